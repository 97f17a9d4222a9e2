/*
 * Gathers the components and style values by which the account screens differ into one table with
 * an entry per brand, and exports the entry that byBrand selects. The types make each brand fill
 * in the same set of pieces, so code using them needs no brand checks of its own. The differences
 * lie in the sign-in head and prompt, the plans screen, the sections of the account tab and the
 * look of its menu.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { byBrand } from '@/core/brand/byBrand';
import { sorineh } from '@/design/theme/sorineh';
import { colors, radius, type FontWeightName } from '@/design/theme/theme';
import { BoltuAccountHead, BoltuMyList, BoltuSubscription } from './account/BoltuPieces';
import {
  DefaultAccountHead,
  DefaultSubscription,
  type HeadProps,
  type SubscriptionProps,
} from './account/DefaultPieces';
import { SorinehAccountHead, SorinehMyList, SorinehSubscription } from './account/SorinehPieces';
import { BoltuPlans } from './plans/BoltuPlans';
import { PlanListScreen } from './plans/PlanListScreen';
import { BoltuLoginHead, LogoHead, type LoginHeadProps } from './signin/LoginHeads';

/**
 * Colours and sizes for a menu row as plain values, so one row component can serve every brand.
 */
export type MenuLook = {
  box: ViewStyle;
  pressed: string;
  iconSize: number;
  iconColor: string;
  /** The tinted circle behind the icon; absent draws the bare icon. */
  iconCircle?: string;
  labelWeight: FontWeightName;
};

/** The signed-in account tab's sections that differ by brand. */
export type AccountSections = {
  Head: (props: HeadProps) => ReactNode;
  Subscription: (props: SubscriptionProps) => ReactNode;
  /**
   * Null where a brand has no such row, as in the default entry, so it must be checked before
   * rendering.
   */
  MyList: (() => ReactNode) | null;
};

/**
 * No field is optional: a brand without a header title has to say undefined outright. An empty
 * string counts as set, as in the boltu entry, so test the title against undefined, not for
 * truthiness.
 */
export type AccountPieces = {
  LoginHead: (props: LoginHeadProps) => ReactNode;
  loginPrompt: { w: FontWeightName; size: number; color: string };
  /** Set when the sign-in screen replaces the stack's header title. */
  loginHeaderTitle: string | undefined;
  Plans: () => ReactNode;
  account: AccountSections;
  menu: MenuLook;
};

/**
 * The default and boltu entries share this one object, so a change here shows in both. It has no
 * iconCircle, which leaves their icons bare.
 */
const plainMenu: MenuLook = {
  box: { backgroundColor: colors.surface, borderRadius: radius.lg },
  pressed: colors.surface2,
  iconSize: 21,
  iconColor: colors.muted,
  labelWeight: 'regular',
};

/** The account screens' pieces that differ by brand, resolved once for the build. */
export const pieces = byBrand<AccountPieces>({
  default: {
    LoginHead: LogoHead,
    loginPrompt: { w: 'bold', size: 18, color: colors.text },
    loginHeaderTitle: undefined,
    Plans: PlanListScreen,
    account: { Head: DefaultAccountHead, Subscription: DefaultSubscription, MyList: null },
    menu: plainMenu,
  },
  boltu: {
    LoginHead: BoltuLoginHead,
    loginPrompt: { w: 'regular', size: 16, color: colors.muted },
    loginHeaderTitle: '',
    Plans: BoltuPlans,
    account: { Head: BoltuAccountHead, Subscription: BoltuSubscription, MyList: BoltuMyList },
    menu: plainMenu,
  },
  sorineh: {
    LoginHead: LogoHead,
    loginPrompt: { w: 'bold', size: 18, color: colors.text },
    loginHeaderTitle: undefined,
    Plans: PlanListScreen,
    account: {
      Head: SorinehAccountHead,
      Subscription: SorinehSubscription,
      MyList: SorinehMyList,
    },
    menu: {
      box: {
        backgroundColor: sorineh.card,
        borderRadius: 26,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: sorineh.glassLine,
      },
      pressed: sorineh.white8,
      iconSize: 18,
      iconColor: sorineh.accent400,
      iconCircle: sorineh.accentTint,
      labelWeight: 'medium',
    },
  },
});
