// The sign-in form shown in "LoginMenu". It checks nothing: the texts go on exactly as typed.
import React, { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { t } from '@/i18n/dictionary';
import { FormField } from '@/ui/FormField';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { emailKeyboard } from './emailKeyboard';
import { leftToRight } from './leftToRight';
import { formStyles as styles } from './signInFormStyles';

/**
 * The path stays a literal because the bundler resolves image requires at build time; it is
 * relative to this folder.
 */
const eyePicture = require('../../public/images/eye-hidden.png');

/**
 * The parent owns the request and its progress: the form hands over the texts and learns through
 * loggingIn that work is under way.
 */
export interface LoginFormProps {
  /** Called with the login text and the password when "SIGN IN" is pressed. */
  onLoggedIn(login: string, password: string): void;
  /** Called when "Register Now" is pressed. */
  handleSignUp(): void;
  /** While true a spinner stands in place of "SIGN IN". */
  loggingIn: boolean;
}

/**
 * Keeps both texts in its own state, so the parent first sees them when the button calls
 * onLoggedIn, and unmounting the form loses them. loggingIn reaches only the button, so both
 * fields can still be edited while a sign-in runs.
 */
export function LoginForm({ onLoggedIn, handleSignUp, loggingIn }: LoginFormProps) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden, and secureTextEntry is its negation. The toggle uses the updater form, so two
  // quick taps go false, true, false and end hidden again, whatever render they came from.
  const [showPassword, setShowPassword] = useState(false);

  // Submitting from the keyboard does not sign in: the login field keeps its focus, the password
  // field gives it up, and onLoggedIn is reached only by pressing the button. Pressing it with
  // nothing typed calls onLoggedIn('', ''), so the caller has to cope with empty texts.
  return (
    <View style={styles.form} testID="login-form">
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('account.login.title')}</Text>
      </View>

      <FormField
        label={t('account.login.loginLabel')}
        testID="login-login"
        value={login}
        onChangeText={setLogin}
        placeholder={leftToRight('+966 xx xxx xxxx')}
        keyboardType={emailKeyboard}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
      />

      <FormField
        label={t('account.password')}
        testID="login-password"
        value={password}
        onChangeText={setPassword}
        placeholder={t('account.login.passwordHint')}
        secureTextEntry={!showPassword}
        submitBehavior="blurAndSubmit"
        accessory={
          <Pressable
            style={styles.eye}
            onPress={() => setShowPassword((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={t('account.login.showPassword')}
            testID="login-show-password"
          >
            <Image
              source={eyePicture}
              style={styles.eyePicture}
              resizeMode="contain"
              testID="login-eye-picture"
            />
          </Pressable>
        }
      />

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>{t('account.login.or')}</Text>
        <View style={styles.dividerLine} />
      </View>

      <View style={styles.switchRow}>
        <Text style={styles.switchText}>{t('account.login.noAccount')}</Text>
        <Text
          style={[styles.link, styles.linkApart]}
          onPress={() => handleSignUp()}
          accessibilityRole="link"
          testID="login-register-now"
        >
          {t('account.login.registerNow')}
        </Text>
      </View>

      <View style={styles.action}>
        <PrimaryButton
          label={t('account.login.signIn')}
          onPress={() => onLoggedIn(login, password)}
          busy={loggingIn}
          testID="login-sign-in"
          spinnerTestID="login-spinner"
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}
