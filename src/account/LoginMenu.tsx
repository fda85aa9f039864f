// The sign-in form shown in "LoginMenu". It checks nothing: the texts go on exactly as typed.
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, Text, TextInput, View } from 'react-native';

import { colors } from '@/ui/colors';

import { emailKeyboard } from './emailKeyboard';
import { formStyles as styles, placeholderGrey } from './signInFormStyles';

const eyePicture = require('../../public/images/eye-hidden.png');

export interface LoginFormProps {
  /** Called with the login text and the password when "SIGN IN" is pressed. */
  onLoggedIn(login: string, password: string): void;
  /** Called when "Register Now" is pressed. */
  handleSignUp(): void;
  /** While true a spinner stands in place of "SIGN IN". */
  loggingIn: boolean;
}

export function LoginForm({ onLoggedIn, handleSignUp, loggingIn }: LoginFormProps) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);

  return (
    <View style={styles.form} testID="login-form">
      <View style={styles.titleRow}>
        <Text style={styles.title}>Login Here</Text>
      </View>

      <Text style={styles.label} nativeID="login-login-label">
        Email / Phone Number
      </Text>
      <TextInput
        style={styles.input}
        value={login}
        onChangeText={setLogin}
        placeholder="+966 xx xxx xxxx"
        placeholderTextColor={placeholderGrey}
        keyboardType={emailKeyboard}
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        blurOnSubmit={false}
        testID="login-login"
        aria-labelledby="login-login-label"
      />

      <Text style={styles.label} nativeID="login-password-label">
        Password
      </Text>
      <View style={styles.passwordRow}>
        <TextInput
          style={[styles.input, styles.passwordInput]}
          value={password}
          onChangeText={setPassword}
          placeholder="Must be at least 6 characters"
          placeholderTextColor={placeholderGrey}
          secureTextEntry={!showPassword}
          submitBehavior="blurAndSubmit"
          testID="login-password"
          aria-labelledby="login-password-label"
        />
        <Pressable
          style={styles.eye}
          onPress={() => setShowPassword((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel="Show password"
          testID="login-show-password"
        >
          <Image
            source={eyePicture}
            style={styles.eyePicture}
            resizeMode="contain"
            testID="login-eye-picture"
          />
        </Pressable>
      </View>

      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>OR</Text>
        <View style={styles.dividerLine} />
      </View>

      <View style={styles.switchRow}>
        <Text style={styles.switchText}>Don&apos;t have account?</Text>
        <Text
          style={[styles.link, styles.linkApart]}
          onPress={() => handleSignUp()}
          accessibilityRole="link"
          testID="login-register-now"
        >
          Register Now
        </Text>
      </View>

      <View style={styles.action}>
        {loggingIn ? (
          <ActivityIndicator size="large" color={colors.orange} testID="login-spinner" />
        ) : (
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            onPress={() => onLoggedIn(login, password)}
            accessibilityRole="button"
            testID="login-sign-in"
          >
            <Text style={styles.buttonText}>SIGN IN</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
