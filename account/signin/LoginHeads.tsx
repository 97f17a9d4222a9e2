import { View } from 'react-native';

import { BoltuLogo } from '@/design/brandArt/BoltuLogo';
import { Logo } from '@/design/brandArt/Logo';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';

export type LoginHeadProps = { largeTitle: string | null };

/** The default and third brands: the logo, centred. */
export function LogoHead(_props: LoginHeadProps) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Logo height={46} />
    </View>
  );
}

/** The second brand: its mark above the step's large title. */
export function BoltuLoginHead({ largeTitle }: LoginHeadProps) {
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
