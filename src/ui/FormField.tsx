// A form's text field under its label; the label names the field for assistive technology.
import React from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from './colors';
import { spacing } from './spacing';

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'testID'> {
  label: string;
  /** The field's test id; its label's native id is this followed by "-label". */
  testID: string;
  /** Drawn at the field's end (the right, or the left in Arabic), over it (the password's eye). */
  accessory?: React.ReactNode;
}

export function FormField({ label, testID, accessory, ...input }: FormFieldProps) {
  const labelID = `${testID}-label`;
  const field = (
    <TextInput
      style={[styles.input, accessory ? styles.inputWithAccessory : null]}
      placeholderTextColor={colors.placeholder}
      testID={testID}
      aria-labelledby={labelID}
      {...input}
    />
  );
  return (
    <>
      <Text style={styles.label} nativeID={labelID}>
        {label}
      </Text>
      {accessory ? (
        <View style={styles.row}>
          {field}
          {accessory}
        </View>
      ) : (
        field
      )}
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, color: colors.black, marginTop: 14, marginBottom: 6 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 6,
    paddingHorizontal: spacing.m,
    fontSize: 15,
    color: colors.black,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  inputWithAccessory: { flex: 1, paddingEnd: 44 },
});
