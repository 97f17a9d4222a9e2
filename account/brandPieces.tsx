import { View } from 'react-native';

import { byBrand } from '@/core/brand/byBrand';
import { BoltuLogo } from '@/design/brandArt/BoltuLogo';
import { Logo } from '@/design/brandArt/Logo';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';
import type { FontWeightName } from '@/design/theme/theme';
import { BoltuPlans } from './plans/BoltuPlans';
import { PlanListScreen } from './plans/PlanListScreen';

type HeadProps = { largeTitle: string | null };

function LogoHead(_props: HeadProps) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Logo height={46} />
    </View>
  );
}

function BoltuHead({ largeTitle }: HeadProps) {
  return (
    <View style={{ gap: 12 }}>
      <BoltuLogo kind="mark" height={52} />
      {largeTitle ? (
        <T w={boltu.largeTitle.w} size={boltu.largeTitle.size} style={{ lineHeight: 44 }}>
          {largeTitle}
        </T>
      ) : null}
    </View>
  );
}

type PromptLook = { w: FontWeightName; size: number; color: string };

export type AccountPieces = {
  /** The sign-in screen's head: the logo, or the mark with a large title. */
  LoginHead: (props: HeadProps) => React.ReactNode;
  loginPrompt: PromptLook;
  /** The sign-in modal sets an empty header title. */
  loginHeaderTitle: string | undefined;
  Plans: () => React.ReactNode;
};

export const pieces: AccountPieces = byBrand<AccountPieces>({
  default: {
    LoginHead: LogoHead,
    loginPrompt: { w: 'bold', size: 18, color: colors.text },
    loginHeaderTitle: undefined,
    Plans: PlanListScreen,
  },
  boltu: {
    LoginHead: BoltuHead,
    loginPrompt: { w: 'regular', size: 16, color: colors.muted },
    loginHeaderTitle: '',
    Plans: BoltuPlans,
  },
});
