/*
 * Shows a bundled picture in a labelled frame whose width follows from the height.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

const LOGO = require('@/assets/brand/logo-fa.webp');

export const TELMEH_LOGO_ASPECT = 3.25;

export type TelmehLogoProps = { height: number };

/** The default brand's Persian logo, a picture fitted whole. */
export function TelmehLogo({ height }: TelmehLogoProps) {
  // Frame and picture share this size; a height of 32 gives 32 * 3.25 = 104 wide.
  const size = { width: height * TELMEH_LOGO_ASPECT, height };
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="تلمه" style={size}>
      <Image source={LOGO} contentFit="contain" accessible={false} style={size} />
    </View>
  );
}
