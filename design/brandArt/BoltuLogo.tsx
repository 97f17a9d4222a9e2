/*
 * Draws one of two ready-made SVG documents at a given height, the width following from that
 * document's aspect. The ids get this drawing's suffix before the text reaches SvgXml.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { MARK, MARK_ASPECT, WORDMARK, WORDMARK_ASPECT } from './boltuMarks';
import { scopeSvgIds } from './scopeSvgIds';
import { useSvgScope } from './useSvgScope';

export type BoltuLogoKind = 'fa' | 'mark';

export type BoltuLogoProps = { height: number; kind?: BoltuLogoKind };

/** The second brand's Persian wordmark, or its square mark alone. */
export function BoltuLogo({ height, kind = 'fa' }: BoltuLogoProps) {
  const scope = useSvgScope();
  const mark = kind === 'mark';
  // Rewriting the ids scans the whole document, so a change of height alone reuses the last
  // result.
  const xml = useMemo(() => scopeSvgIds(mark ? MARK : WORDMARK, scope), [mark, scope]);
  // The wordmark at 38 is 38 * 137.6 / 48 = 108.93 wide.
  const width = height * (mark ? MARK_ASPECT : WORDMARK_ASPECT);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="بولتو" style={{ width, height }}>
      <SvgXml xml={xml} width={width} height={height} />
    </View>
  );
}
