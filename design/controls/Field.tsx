/*
 * Stacks a label, a text input and, when there is one, an error line. Props not used here go
 * straight to the input, and the ref reaches the input itself, so a caller can focus it. Styles
 * are layered as base, forced direction, error border and caller, each overriding the one before.
 */
import type { Ref } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { rtl } from '@/core/brand/region';
import { colors, controls, fonts, space } from '@/design/theme/theme';
import { T } from './T';

export type FieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  error?: string;
  /** For phone numbers, addresses, codes and passwords inside right-to-left screens. */
  ltr?: boolean;
  style?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
};

const input: TextStyle = {
  backgroundColor: controls.fieldBg,
  borderRadius: controls.fieldRadius,
  borderWidth: 1,
  borderColor: controls.fieldBorder,
  color: colors.text,
  fontFamily: fonts.regular,
  fontSize: 16,
  paddingHorizontal: space.md,
  paddingVertical: 12,
  writingDirection: rtl ? 'rtl' : 'ltr',
};
const forcedLtr: TextStyle = { writingDirection: 'ltr' };
const errorBorder: TextStyle = { borderColor: colors.redBright };

/**
 * The default placeholder colour stands before the spread so that a caller can replace it; passing
 * it explicitly as undefined replaces it as well.
 */
export function Field({ label, error, ltr, style, ref, ...inputProps }: FieldProps) {
  // An empty string counts as no error, which avoids a red border with a blank line below.
  const hasError = !!error;
  return (
    <View style={{ gap: 6 }}>
      <T w="medium" size={13} color={colors.muted}>
        {label}
      </T>
      <TextInput
        ref={ref}
        placeholderTextColor={colors.placeholder}
        {...inputProps}
        style={[input, ltr && forcedLtr, hasError && errorBorder, style]}
      />
      {hasError ? (
        <T size={12} color={colors.dangerText}>
          {error}
        </T>
      ) : null}
    </View>
  );
}
