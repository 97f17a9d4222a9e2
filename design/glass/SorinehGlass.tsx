/*
 * Draws glass as a view with a translucent fill, a hairline rim and a vertical gradient under the
 * children. The tone picks one entry of a look table, which supplies the fill, the rim and the
 * sheen. The caller's style is applied after those, so it can replace any of them except the
 * sheen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { sorineh } from '@/design/theme/sorineh';

export type GlassTone = 'regular' | 'clear' | 'accent';

/** This platform has no system glass material, so glass is always drawn by hand. */
export const supportsLiquidGlass = false;

type GlassLook = {
  fill: string;
  rim: string;
  sheen: readonly [string, string, string];
};

/**
 * Shared by the regular and clear looks, so a change here alters both.
 */
const PLAIN_SHEEN = [
  'rgba(255, 255, 255, 0.15)',
  'rgba(255, 255, 255, 0.03)',
  'transparent',
] as const;

export const GLASS_LOOKS: Record<GlassTone, GlassLook> = {
  regular: { fill: sorineh.glassFallback, rim: sorineh.glassRim, sheen: PLAIN_SHEEN },
  clear: { fill: sorineh.glassClearFallback, rim: sorineh.glassRim, sheen: PLAIN_SHEEN },
  accent: {
    fill: sorineh.glassAccentFallback,
    rim: 'rgba(255, 180, 196, 0.34)',
    sheen: ['rgba(255, 255, 255, 0.24)', 'rgba(255, 255, 255, 0.03)', 'rgba(0, 0, 0, 0.14)'],
  },
};

/**
 * Paired by index with the three sheen colours: the second colour is reached 38% of the way down.
 * Adding a stop means widening the `sheen` tuple too.
 */
const SHEEN_STOPS = [0, 0.38, 1] as const;

export type SorinehGlassProps = ViewProps & {
  tone?: GlassTone;
  /** Set on pieces that can be pressed; real glass would react to touch. */
  interactive?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function SorinehGlass({
  tone = 'regular',
  interactive: _interactive,
  radius = 999,
  style,
  children,
  ...viewProps
}: SorinehGlassProps) {
  const look = GLASS_LOOKS[tone];
  return (
    <View
      {...viewProps}
      style={[
        styles.glass,
        { borderColor: look.rim, borderRadius: radius, backgroundColor: look.fill },
        style,
      ]}
    >
      <LinearGradient
        colors={look.sheen}
        locations={SHEEN_STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
      />
      {children}
    </View>
  );
}

/**
 * Clipping keeps the full-size gradient inside the rounded corners; without it, the sheen would
 * show as a rectangle.
 */
const styles = StyleSheet.create({
  glass: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
});
