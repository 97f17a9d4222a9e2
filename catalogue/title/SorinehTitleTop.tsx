/*
 * Draws the Sorineh look of a title page's top: backdrop, overlapping poster, names, and a glass
 * panel with rating, facts and badges. It accepts the same props as BoltuTitleTop and reads the
 * same titleMeta, so the two differ in styling and geometry but not in their facts. Values that
 * are missing take no space in the panel.
 */
import { View, useWindowDimensions } from 'react-native';

import { api } from '@/core/api/client';
import { tr } from '@/core/brand/region';
import { ltr } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehIcon } from '@/design/glass/SorinehIcon';
import { sorineh } from '@/design/theme/sorineh';
import type { TitleTopProps } from './BoltuTitleTop';
import { Backdrop, PosterArt } from './TopArt';
import { sorinehTop, titleMeta } from './titleTop';

/**
 * The caller chooses both colours, so the fill and ink must be picked as a readable pair.
 */
function Badge({ text, fill, ink }: { text: string; fill: string; ink: string }) {
  return (
    <View
      style={{ backgroundColor: fill, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 1 }}
    >
      <T size={11.5} w="bold" color={ink}>
        {text}
      </T>
    </View>
  );
}

export function SorinehTitleTop({ t, name, latin }: TitleTopProps) {
  const { width } = useWindowDimensions();
  // Geometry depends on the current window width and is recalculated whenever that changes. The
  // backdrop takes its height from here, and the poster its size and overlap.
  const g = sorinehTop(width);
  // The rating is kept apart from the other facts because it gets its own star and gold colour.
  // Each remaining item says through its dot flag whether a separator goes before it.
  const meta = titleMeta(t);
  // The shadow and the negative margin sit on a wrapper around the poster, not on the poster
  // itself. Wrapper and poster both use a radius of 22, so change them together or the shadow will
  // no longer follow the corners. The glass panel wraps its content, so long facts continue on a
  // second line. Age rating and dubbing are separate badges here because each has its own colours.
  return (
    <View style={{ alignItems: 'center' }}>
      <Backdrop
        t={t}
        width={width}
        height={g.backdropHeight}
        colors={sorineh.titleShade}
        locations={[0, 0.32, 0.76, 1]}
      />
      <View
        style={{
          marginTop: -g.overlap,
          borderRadius: 22,
          shadowColor: sorineh.black,
          shadowOpacity: 0.65,
          shadowRadius: 26,
          shadowOffset: { width: 0, height: 14 },
          elevation: 14,
        }}
      >
        <PosterArt
          uri={api.localize(t.posterUrl)}
          glyphColor={sorineh.ink500}
          style={{
            width: g.posterWidth,
            height: g.posterHeight,
            borderRadius: 22,
            borderWidth: 0.5,
            borderColor: sorineh.glassRim,
            backgroundColor: sorineh.ink900,
          }}
        />
      </View>
      <T
        w="black"
        size={26}
        style={{ lineHeight: 38, textAlign: 'center', marginTop: 16, paddingHorizontal: 16 }}
      >
        {ltr(name)}
      </T>
      {latin ? (
        <T
          size={14}
          color={sorineh.ink300}
          style={{ textAlign: 'center', writingDirection: 'ltr' }}
        >
          {latin}
        </T>
      ) : null}
      <SorinehGlass
        tone="regular"
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 7,
          paddingHorizontal: 14,
          paddingVertical: 7,
          marginTop: 10,
        }}
      >
        {meta.rating ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <SorinehIcon name="star" size={13} color={sorineh.gold} />
            <T w="bold" size={12.5} color={sorineh.gold}>
              {meta.rating}
            </T>
          </View>
        ) : null}
        {meta.items.map((item) => (
          <View key={item.text} style={{ flexDirection: 'row', alignItems: 'center', gap: 7 }}>
            {item.dot ? (
              <View
                style={{ width: 3, height: 3, borderRadius: 2, backgroundColor: sorineh.ink400 }}
              />
            ) : null}
            <T size={12.5} color={sorineh.ink200}>
              {item.text}
            </T>
          </View>
        ))}
        {t.ageRating ? (
          <Badge text={t.ageRating} fill={sorineh.amberPill} ink={sorineh.amberInk} />
        ) : null}
        {t.isDubbed ? (
          <Badge
            text={tr('دوبله', 'Dubbed')}
            fill={sorineh.glassActivePill}
            ink={sorineh.accent300}
          />
        ) : null}
      </SorinehGlass>
    </View>
  );
}
