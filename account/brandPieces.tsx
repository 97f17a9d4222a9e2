import type { ReactNode } from 'react';

import { byBrand } from '@/core/brand/byBrand';
import { colors, type FontWeightName } from '@/design/theme/theme';
import { BoltuPlans } from './plans/BoltuPlans';
import { PlanListScreen } from './plans/PlanListScreen';
import { BoltuLoginHead, LogoHead, type LoginHeadProps } from './signin/LoginHeads';

export type AccountPieces = {
  LoginHead: (props: LoginHeadProps) => ReactNode;
  loginPrompt: { w: FontWeightName; size: number; color: string };
  /** Set when the sign-in screen replaces the stack's header title. */
  loginHeaderTitle: string | undefined;
  Plans: () => ReactNode;
};

/** The account screens' pieces that differ by brand, resolved once for the build. */
export const pieces = byBrand<AccountPieces>({
  default: {
    LoginHead: LogoHead,
    loginPrompt: { w: 'bold', size: 18, color: colors.text },
    loginHeaderTitle: undefined,
    Plans: PlanListScreen,
  },
  boltu: {
    LoginHead: BoltuLoginHead,
    loginPrompt: { w: 'regular', size: 16, color: colors.muted },
    loginHeaderTitle: '',
    Plans: BoltuPlans,
  },
});
