// The registration form shown in "SignUpMenu". It checks nothing: the back end answers for the
// fields, so the texts go on exactly as typed.
import React, { useState } from 'react';
import { Keyboard, ScrollView, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import { FormField } from '@/ui/FormField';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { emailKeyboard } from './emailKeyboard';
import { leftToRight } from './leftToRight';
import { formStyles as styles } from './signInFormStyles';

export interface SignUpFormProps {
  /** Called with the four texts, in this order, when "REGISTER" is pressed. */
  handleSignUp(fullName: string, mobile: string, email: string, password: string): void;
  /** Called when "Login Here" is pressed. */
  handleLoginRedirect(): void;
  /** While true a spinner stands in place of "REGISTER". */
  signingUp: boolean;
}

/**
 * The texts live here until "REGISTER" is pressed; the owner sees nothing of them earlier. Whether
 * a registration is running is the owner's knowledge, passed back in as signingUp.
 */
export function SignUpForm({ handleSignUp, handleLoginRedirect, signingUp }: SignUpFormProps) {
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // The texts are not cleared, so after a refused registration the customer can correct one field
  // and press again, as long as the form stays mounted.
  const register = () => {
    // All four are strings, so the compiler would not notice two of them swapped; the order must
    // follow SignUpFormProps.
    handleSignUp(fullName, mobile, email, password);
    Keyboard.dismiss();
  };

  // With keyboardShouldPersistTaps "handled", a press on the button or the login link works while
  // the keyboard is open; by default the first tap would only close the keyboard. The first three
  // fields ask to keep the focus on the return key, and the password field asks to give it up and
  // also dismisses the keyboard. The login link wraps its handler so that the press event is not
  // passed to it.
  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="signup-form"
      contentContainerStyle={styles.form}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('account.signUp.title')}</Text>
      </View>

      <FormField
        label={t('account.signUp.fullName')}
        testID="signup-full-name"
        value={fullName}
        onChangeText={setFullName}
        placeholder={t('account.signUp.fullNameHint')}
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
      />

      <FormField
        label={t('account.signUp.mobile')}
        testID="signup-mobile"
        value={mobile}
        onChangeText={setMobile}
        placeholder={t('account.signUp.mobileHint', { mobile: leftToRight('+966 50 123 4567') })}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
      />

      <FormField
        label={t('account.signUp.email')}
        testID="signup-email"
        value={email}
        onChangeText={setEmail}
        placeholder="sara.alharbi@mail.com"
        keyboardType={emailKeyboard}
        autoCapitalize="none"
        submitBehavior="submit"
        blurOnSubmit={false}
      />

      <FormField
        label={t('account.password')}
        testID="signup-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account.password')}
        secureTextEntry
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
      />

      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{t('account.signUp.haveAccount')}</Text>
        <Text
          style={styles.link}
          onPress={() => handleLoginRedirect()}
          accessibilityRole="link"
          testID="signup-login-here"
        >
          {t('account.signUp.loginHere')}
        </Text>
      </View>

      <View style={styles.action}>
        <PrimaryButton
          label={t('account.signUp.register')}
          onPress={register}
          busy={signingUp}
          testID="signup-register"
          spinnerTestID="signup-spinner"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </ScrollView>
  );
}
