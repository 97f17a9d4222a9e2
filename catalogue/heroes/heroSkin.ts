import type { ComponentType, ReactNode } from 'react';

import type { SlideFacts } from './slideFacts';

/** What one brand's hero draws differently; the behaviour is shared. */
export type SlideSkin = {
  bottom: number;
  nameSize: number;
  dubbedFact: boolean;
  /** The brand's black, where the slide's gradient ends. */
  black: string;
  KindMark: ComponentType<{ facts: SlideFacts; hasKind: boolean }>;
  Facts: ComponentType<{ facts: SlideFacts }>;
  WatchButton: ComponentType<{ onPress: () => void }>;
  ListButton: ComponentType<{ saved: boolean; busy: boolean; onPress: () => void }>;
};

export type HeroSkin = {
  height(windowHeight: number): number;
  shadeHeight: number;
  barTop: number;
  Logo: ComponentType;
  BellHolder: ComponentType<{ children: ReactNode }>;
  AllChip: ComponentType;
  Chip: ComponentType<{ label: string; onPress: () => void }>;
  PlainFill: ComponentType;
  dot: { active: number; color: string; idle: string };
  slide: SlideSkin;
  /** The third brand tells the favourites store of a My-list change. */
  noteFavorite?: (id: string, saved: boolean) => void;
};
