/*
 * Draws a pressable, labelled button whose look comes from two pure functions: toneLook picks the
 * colours and border width for a tone, and buttonStyle combines them with size and state into
 * style layers. The component asks for the layers again when the pressed state changes and appends
 * the caller's style, while the content colour goes separately to spinner, icon and label. Both
 * functions default to the app's own theme, and a different one can be passed in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import {
  colors,
  controls,
  space,
  type ThemeColors,
  type ThemeControls,
} from '@/design/theme/theme';
import type { GlyphName } from './GlyphName';
import { T } from './T';

export type ButtonTone = 'primary' | 'danger' | 'quiet' | 'ghost';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  tone?: ButtonTone;
  icon?: GlyphName;
  busy?: boolean;
  disabled?: boolean;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
};

type ButtonTheme = { colors: ThemeColors; controls: ThemeControls };
type ToneLook = { fill: string; content: string; border: number };

/**
 * The default branch matters at run time: without it an unknown tone would give undefined, and
 * buttonStyle would throw on reading `look.fill`.
 */
export function toneLook(tone: ButtonTone, theme: ButtonTheme = { colors, controls }): ToneLook {
  const c = theme.colors;
  switch (tone) {
    case 'primary':
      return { fill: c.accent, content: c.text, border: 0 };
    case 'danger':
      return { fill: c.dangerBg, content: c.dangerText, border: 0 };
    case 'quiet':
      return { fill: theme.controls.quietBg, content: c.text, border: 0 };
    case 'ghost':
      return { fill: 'transparent', content: c.text, border: 1 };
    default:
      // Reached only from untyped callers.
      return { fill: 'transparent', content: c.text, border: 0 };
  }
}

type ButtonState = { tone: ButtonTone; small: boolean; disabled: boolean; pressed: boolean };

/** Base, then state, then the brand's minimum height; the caller's style goes after these. */
export function buttonStyle(
  { tone, small, disabled, pressed }: ButtonState,
  theme: ButtonTheme = { colors, controls },
): ViewStyle[] {
  // Later layers override earlier ones when the array is flattened, so their order is part of the
  // result. For opacity, disabled is tested before pressed: a button that is both gets 0.45, not
  // 0.8.
  const look = toneLook(tone, theme);
  const layers: ViewStyle[] = [
    {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingHorizontal: space.lg,
      borderRadius: theme.controls.buttonRadius,
      borderColor: theme.colors.line,
    },
    {
      backgroundColor: look.fill,
      opacity: disabled ? 0.45 : pressed ? 0.8 : 1,
      paddingVertical: small ? 8 : 13,
      borderWidth: look.border,
    },
  ];
  const minHeight = theme.controls.buttonHeight;
  // Has to come last, as it overrides the padding of the layer before. With a brand height of 48
  // the padding of 13 drops to 0, so minHeight sets the height; small buttons and brands without a
  // height keep the padding.
  if (!small && minHeight !== undefined) layers.push({ minHeight, paddingVertical: 0 });
  return layers;
}

export function Button({
  label,
  onPress,
  tone = 'primary',
  icon,
  busy = false,
  disabled = false,
  small = false,
  style,
}: ButtonProps) {
  // Uses the same default theme as the buttonStyle call below; the two must agree, or the label
  // and the fill would come from different themes.
  const content = toneLook(tone).content;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      disabled={disabled || busy}
      onPress={onPress}
      style={({ pressed }) => [...buttonStyle({ tone, small, disabled, pressed }), style]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={content} />
      ) : icon ? (
        <Ionicons name={icon} size={small ? 16 : 19} color={content} />
      ) : null}
      <T w="bold" size={small ? 13 : 15} color={content}>
        {label}
      </T>
    </Pressable>
  );
}
