/*
 * Lays out the home hero that the brands share: a horizontal pager of slides, with a shade, a top
 * bar, chips and page dots drawn over it. The skin supplies the look, while this component owns
 * the active index. Scrolling reports the visible page to the viewability handler, which sets that
 * index; it then marks one SlideView as active and widens the matching dot.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/design/theme/theme';
import { NotificationBell } from '@/catalogue/bell/NotificationBell';
import { useAuth } from '@/core/session/AuthProvider';
import type { HeroSkin } from './heroSkin';
import type { HeroChip, HeroSlide } from './heroSlides';
import { SlideView } from './SlideView';

export type BrandHeroProps = {
  slides: readonly HeroSlide[];
  chips: readonly HeroChip[];
  skin: HeroSkin;
};

/**
 * Pages are as wide as the window, so two of them can't both be 60 percent visible. Halfway
 * through a swipe, at 50 and 50, neither counts.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

export function BrandHero({ slides, chips, skin }: BrandHeroProps) {
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { status } = useAuth();
  // Derived from the current window height, so a rotation or resize gives the pager, its slides
  // and the outer view the same new height.
  const height = skin.height(windowHeight);
  const [activeIndex, setActiveIndex] = useState(0);
  // The list wants one handler for its whole life.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Between two pages the list may report nothing viewable; the index then keeps its last value,
    // so the dots don't flicker. The handler can live on from the first render because it uses
    // only the state setter, which React keeps stable.
    const first = viewableItems.find((token) => token.isViewable && token.index !== null);
    if (first?.index !== undefined && first.index !== null) setActiveIndex(first.index);
  });
  // A new function on each index change, but SlideView is memoised: going from page 0 to 1 redraws
  // those two slides, while the props of page 2 stay equal.
  const renderSlide = useCallback(
    ({ item, index }: { item: HeroSlide; index: number }) => (
      <SlideView
        slide={item}
        width={width}
        height={height}
        active={index === activeIndex}
        skin={skin}
      />
    ),
    [width, height, activeIndex, skin],
  );
  // Later children lie on top. The shade and dots ignore touches, and the box-none wrappers let a
  // swipe between their children reach the pager. With a width of 390, getItemLayout puts page 2
  // at offset 780 without measuring.
  return (
    <View style={{ height }}>
      {slides.length > 0 ? (
        <FlatList
          data={slides as HeroSlide[]}
          keyExtractor={(slide) => slide.key}
          renderItem={renderSlide}
          extraData={activeIndex}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // One page shows at a time; the others are built as the pager nears them.
          initialNumToRender={1}
          windowSize={3}
          onViewableItemsChanged={onViewable}
          viewabilityConfig={VIEWABILITY}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        />
      ) : (
        <skin.PlainFill />
      )}
      <LinearGradient
        pointerEvents="none"
        colors={[colors.overlay, 'transparent']}
        style={[styles.shade, { height: insets.top + skin.shadeHeight }]}
      />
      <View pointerEvents="box-none" style={[styles.over, { top: insets.top + skin.barTop }]}>
        <View pointerEvents="box-none" style={styles.bar}>
          <skin.Logo />
          {status === 'signedIn' ? (
            <skin.BellHolder>
              <NotificationBell />
            </skin.BellHolder>
          ) : null}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          <skin.AllChip />
          {chips.map((chip) => (
            <skin.Chip key={chip.key} label={chip.label} onPress={chip.onPress} />
          ))}
        </ScrollView>
      </View>
      {slides.length > 1 ? (
        <View pointerEvents="none" style={styles.dots} testID="hero-dots">
          {slides.map((slide, index) => (
            <View
              key={slide.key}
              style={[
                styles.dot,
                { backgroundColor: skin.dot.idle },
                index === activeIndex && {
                  width: skin.dot.active,
                  backgroundColor: skin.dot.color,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  over: { position: 'absolute', left: 0, right: 0, gap: 12 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  chips: { gap: 8, paddingHorizontal: 16 },
  dots: {
    position: 'absolute',
    bottom: 10,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
