import { memo } from 'react';
import { SvgXml } from 'react-native-svg';

import { SORINEH_ICONS, type SorinehIconName } from './sorinehIcons';

export type SorinehIconProps = { name: SorinehIconName; size?: number; color?: string };

function hasIcon(name: string): name is SorinehIconName {
  return Object.prototype.hasOwnProperty.call(SORINEH_ICONS, name);
}

function SorinehIconView({ name, size = 22, color }: SorinehIconProps) {
  // Names can come from route names at run time, so an unknown one is possible.
  if (!hasIcon(name)) return null;
  return <SvgXml xml={SORINEH_ICONS[name]} width={size} height={size} color={color} />;
}

export const SorinehIcon = memo(SorinehIconView);
