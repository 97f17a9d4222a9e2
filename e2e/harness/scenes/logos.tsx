/*
 * Sets out the logos of the different brands, each at several heights, in captioned rows. The rows
 * named "this build" use `Logo` and `LogoPlayer`, while the other rows name one brand's artwork
 * directly. Some drawings are repeated on purpose within a row, so that several copies of the same
 * SVG share one page.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { BoltuLogo } from '@/design/brandArt/BoltuLogo';
import { MARK } from '@/design/brandArt/boltuMarks';
import { Logo } from '@/design/brandArt/Logo';
import { LogoPlayer } from '@/design/brandArt/LogoPlayer';
import { scopeSvgIds } from '@/design/brandArt/scopeSvgIds';
import { SorinehLogo } from '@/design/brandArt/SorinehLogo';
import { SorinehPlayerLogo } from '@/design/brandArt/SorinehPlayerLogo';
import { TelmehLogo } from '@/design/brandArt/TelmehLogo';
import { TelmPlayerLogo } from '@/design/brandArt/TelmPlayerLogo';

/**
 * Wraps one row of drawings and aligns them at the bottom, so different heights stand on a common
 * line.
 */
function Case({ name, children }: { name: string; children: ReactNode }) {
  // The whole caption goes into the test id, spaces and slashes included, as in `logo-BoltuLogo
  // mark 52`. Rewording a caption therefore changes the id that a test has to look up.
  return (
    <View testID={`logo-${name}`} style={{ gap: 6, alignItems: 'flex-start' }}>
      <Text style={{ color: '#9a9a9a', fontSize: 11, fontFamily: 'monospace' }}>{name}</Text>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 16, flexWrap: 'wrap' }}>
        {children}
      </View>
    </View>
  );
}

/** Every logo at the heights its screens draw it. */
export function LogosScene() {
  // Ids inside an SVG are shared by the whole web page, so two copies of the same markup could
  // pick up each other's definitions. The two `MARK` drawings are passed through `scopeSvgIds`
  // with different scopes, `big1` and `big2`; another copy would need a scope of its own.
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 18 }}>
      <Case name="Logo 30 / 46 / 50 (this build)">
        <Logo height={30} />
        <Logo height={46} />
        <Logo height={50} />
      </Case>
      <Case name="TelmehLogo 30 / 50">
        <TelmehLogo height={30} />
        <TelmehLogo height={50} />
      </Case>
      <Case name="BoltuLogo fa 38 / 50, twice">
        <BoltuLogo height={38} />
        <BoltuLogo height={50} />
        <BoltuLogo height={38} />
      </Case>
      <Case name="BoltuLogo mark 52">
        <BoltuLogo height={52} kind="mark" />
        <BoltuLogo height={52} kind="mark" />
      </Case>
      <Case name="SorinehLogo 28 / 46 / 50">
        <SorinehLogo height={28} />
        <SorinehLogo height={46} />
        <SorinehLogo height={50} />
      </Case>
      <Case name="LogoPlayer 34 / 50 (this build)">
        <LogoPlayer height={34} />
        <LogoPlayer height={50} />
      </Case>
      <Case name="TelmPlayerLogo 34 / 50">
        <TelmPlayerLogo height={34} />
        <TelmPlayerLogo height={50} />
      </Case>
      <Case name="SorinehPlayerLogo 34 / 50">
        <SorinehPlayerLogo height={34} />
        <SorinehPlayerLogo height={50} />
      </Case>
      <Case name="MARK 150 / 176">
        <View accessible accessibilityRole="image" accessibilityLabel="BoltuPlayer">
          <SvgXml xml={scopeSvgIds(MARK, 'big1')} width={150} height={150} />
        </View>
        <View accessible accessibilityRole="image" accessibilityLabel="BoltuPlayer">
          <SvgXml xml={scopeSvgIds(MARK, 'big2')} width={176} height={176} />
        </View>
      </Case>
    </ScrollView>
  );
}
