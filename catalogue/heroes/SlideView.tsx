/*
 * Draws one page of the hero: the image, a gradient that keeps the text readable, then the kind
 * mark, name, facts and buttons in the skin's components. useSlide supplies the title's fuller
 * data, the busy flag and the two actions; slideFacts combines that data with the slide into what
 * the skin prints.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { api } from '@/core/api/client';
import { ltr } from '@/core/format/format';
import { T } from '@/design/controls/T';
import type { HeroSkin } from './heroSkin';
import type { HeroSlide } from './heroSlides';
import { slideFacts } from './slideFacts';
import { slidePorts } from './slidePortsLive';
import { isSaved } from './slideView';
import { useSlide } from './useSlide';

export type SlideViewProps = {
  slide: HeroSlide;
  width: number;
  height: number;
  active: boolean;
  skin: HeroSkin;
};

function SlideViewBody({ slide, width, height, active, skin }: SlideViewProps) {
  // Memoised so that useSlide gets the same ports object until the skin changes. The skin's
  // noteFavorite is set last and so replaces one from slidePorts, even when it is undefined.
  const ports = useMemo(() => ({ ...slidePorts, noteFavorite: skin.noteFavorite }), [skin]);
  const { full, busy, press, toggle } = useSlide(slide, active, ports);
  const look = skin.slide;
  const facts = slideFacts(slide, full, look.dubbedFact);
  // Without a usable address the image is left out, and the gradient and text are drawn all the
  // same.
  const uri = api.localize(slide.image);
  // A tap anywhere on the slide does the same as Watch. Slides without a titleId get no buttons,
  // which leaves that tap as their one action.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={slide.name}
      onPress={press}
      style={{ width, height }}
    >
      {uri ? (
        <Image
          source={{ uri }}
          recyclingKey={slide.key}
          transition={250}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', 'transparent', look.black]}
        locations={[0, 0.45, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.stack, { bottom: look.bottom }]} pointerEvents="box-none">
        <look.KindMark facts={facts} hasKind={!!slide.kind} />
        <T w="black" size={look.nameSize} numberOfLines={2} style={styles.name}>
          {ltr(slide.name)}
        </T>
        <look.Facts facts={facts} />
        {slide.titleId ? (
          <View style={styles.buttons}>
            <View style={{ flex: 1 }}>
              <look.WatchButton onPress={press} />
            </View>
            <View style={{ flex: 1 }}>
              <look.ListButton saved={isSaved(full)} busy={busy} onPress={toggle} />
            </View>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The shallow prop comparison spares slides whose active flag, size, skin and slide object are
 * unchanged when the pager moves.
 */
export const SlideView = memo(SlideViewBody);

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 20, right: 20, alignItems: 'center', gap: 10 },
  name: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, width: '100%', maxWidth: 340 },
});
