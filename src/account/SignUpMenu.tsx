// The registration form shown in "SignUpMenu". It checks nothing: the back end answers for the
// fields, so the texts go on exactly as typed.
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { colors } from '@/ui/colors';

import { emailKeyboard } from './emailKeyboard';
import { formStyles as styles, placeholderGrey } from './signInFormStyles';

export interface SignUpFormProps {
  /** Called with the four texts, in this order, when "REGISTER" is pressed. */
  handleSignUp(fullName: string, mobile: string, email: string, password: string): void;
  /** Called when "Login Here" is pressed. */
  handleLoginRedirect(): void;
  /** While true a spinner stands in place of "REGISTER". */
  signingUp: boolean;
}

export function SignUpForm({ handleSignUp, handleLoginRedirect, signingUp }: SignUpFormProps) {
  const [fullName, setFullName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const register = () => {
    handleSignUp(fullName, mobile, email, password);
    Keyboard.dismiss();
  };

  return (
    <ScrollView
      style={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID="signup-form"
      contentContainerStyle={styles.form}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Register Here</Text>
      </View>

      <Text style={styles.label} nativeID="signup-full-name-label">
        Full Name
      </Text>
      <TextInput
        style={styles.input}
        value={fullName}
        onChangeText={setFullName}
        placeholder="Eg. Sara Al-Harbi"
        placeholderTextColor={placeholderGrey}
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
        testID="signup-full-name"
        aria-labelledby="signup-full-name-label"
      />

      <Text style={styles.label} nativeID="signup-mobile-label">
        Mobile Number
      </Text>
      <TextInput
        style={styles.input}
        value={mobile}
        onChangeText={setMobile}
        placeholder="Eg. +966 50 123 4567"
        placeholderTextColor={placeholderGrey}
        keyboardType="phone-pad"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
        testID="signup-mobile"
        aria-labelledby="signup-mobile-label"
      />

      <Text style={styles.label} nativeID="signup-email-label">
        Email ID
      </Text>
      <TextInput
        style={styles.input}
        value={email}
        onChangeText={setEmail}
        placeholder="sara.alharbi@mail.com"
        placeholderTextColor={placeholderGrey}
        keyboardType={emailKeyboard}
        autoCapitalize="none"
        submitBehavior="submit"
        blurOnSubmit={false}
        testID="signup-email"
        aria-labelledby="signup-email-label"
      />

      <Text style={styles.label} nativeID="signup-password-label">
        Password
      </Text>
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        placeholderTextColor={placeholderGrey}
        secureTextEntry
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="signup-password"
        aria-labelledby="signup-password-label"
      />

      <View style={styles.switchRow}>
        <Text style={styles.switchText}>Already have an account? </Text>
        <Text
          style={styles.link}
          onPress={() => handleLoginRedirect()}
          accessibilityRole="link"
          testID="signup-login-here"
        >
          Login Here
        </Text>
      </View>

      <View style={styles.action}>
        {signingUp ? (
          <ActivityIndicator size="large" color={colors.orange} testID="signup-spinner" />
        ) : (
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={register}
            accessibilityRole="button"
            testID="signup-register"
          >
            <Text style={styles.buttonText}>REGISTER</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}
