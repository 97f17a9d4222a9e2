import { isBoltu, isSorineh } from '@/core/brand/brand';
import { BoltuLogo } from './BoltuLogo';
import { SorinehLogo } from './SorinehLogo';
import { TelmehLogo } from './TelmehLogo';

export type LogoForm = 'boltu' | 'sorineh' | 'telmeh';

/** The second brand wins over the third; the default brand is what remains. */
export function logoForm(flags: { isBoltu: boolean; isSorineh: boolean }): LogoForm {
  if (flags.isBoltu) return 'boltu';
  if (flags.isSorineh) return 'sorineh';
  return 'telmeh';
}

export type LogoProps = { height?: number };

/** The brand's app logo in its Persian form. */
export function Logo({ height = 32 }: LogoProps) {
  switch (logoForm({ isBoltu, isSorineh })) {
    case 'boltu':
      return <BoltuLogo height={height} />;
    case 'sorineh':
      return <SorinehLogo height={height} />;
    case 'telmeh':
      return <TelmehLogo height={height} />;
  }
}
