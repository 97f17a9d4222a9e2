/*
 * Draws the top of a title page: a shaded backdrop, the poster overlapping it, the names, and a
 * wrapping line of rating, facts and labels. Sizes come from boltuTop and the facts from
 * titleMeta, so this component only arranges them. Optional values are left out entirely, leaving
 * no gap.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { View, useWindowDimensions } from 'react-native';

import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { ltr } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';
import { Backdrop, PosterArt } from './TopArt';
import type { TitleDetail } from './titleRecords';
import { boltuTop, titleMeta } from './titleTop';

/**
 * Also used by SorinehTitleTop, so a change here affects both. A null latin hides the second name
 * line.
 */
export type TitleTopProps = { t: TitleDetail; name: string; latin: string | null };

function Dot() {
  return <View style={{ width: 3, height: 3, borderRadius: 2, backgroundColor: colors.muted }} />;
}

export function BoltuTitleTop({ t, name, latin }: TitleTopProps) {
  const { width } = useWindowDimensions();
  // Sizes follow the window width, so they are worked out again on rotation or resize. The overlap
  // is used as a negative top margin, which pulls the poster up over the backdrop.
  const g = boltuTop(width);
  const meta = titleMeta(t);
  // The filter drops a missing age rating and the null used for titles that are not dubbed. Its
  // type guard narrows the result to string[], which the label list below needs.
  const labels = [t.ageRating, t.isDubbed ? tr('دوبله', 'Dubbed') : null].filter(
    (label): label is string => !!label,
  );
  // Facts and labels are keyed by their own text, so two equal texts in one list would clash. The
  // Latin name is forced left to right, whatever the direction of the page. The dot belongs to the
  // item it precedes, so both wrap to a new line together.
  return (
    <View style={{ alignItems: 'center' }}>
      <Backdrop
        t={t}
        width={width}
        height={g.backdropHeight}
        colors={boltu.titleShade}
        locations={[0, 0.3, 0.75, 1]}
      />
      <PosterArt
        uri={api.localize(t.posterUrl)}
        glyphColor={colors.muted}
        style={{
          width: g.posterWidth,
          height: g.posterHeight,
          marginTop: -g.overlap,
          ...boltu.arch(g.posterWidth),
          borderWidth: 0.5,
          borderColor: boltu.posterRim,
          backgroundColor: boltu.surface3,
          shadowColor: boltu.dropShadow,
          shadowOpacity: 0.6,
          shadowRadius: 24,
          shadowOffset: { width: 0, height: 12 },
          elevation: 12,
        }}
      />
      <T
        w="black"
        size={28}
        style={{ lineHeight: 40, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 }}
      >
        {ltr(name)}
      </T>
      {latin ? (
        <T size={15} color={boltu.text3} style={{ textAlign: 'center', writingDirection: 'ltr' }}>
          {latin}
        </T>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 8,
          marginTop: 8,
        }}
      >
        {meta.rating ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Ionicons name="star" size={15} color={colors.gold} />
            <T w="bold" size={14} color={colors.gold}>
              {meta.rating}
            </T>
          </View>
        ) : null}
        {meta.items.map((item) => (
          <View key={item.text} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            {item.dot ? <Dot /> : null}
            <T size={14} color={colors.muted}>
              {item.text}
            </T>
          </View>
        ))}
        {labels.map((label) => (
          <View
            key={label}
            style={{
              borderWidth: 1,
              borderColor: boltu.labelRim,
              borderRadius: 6,
              paddingHorizontal: 6,
            }}
          >
            <T size={12} color={colors.text}>
              {label}
            </T>
          </View>
        ))}
      </View>
    </View>
  );
}
