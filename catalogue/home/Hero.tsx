/*
 * Draws the slider as a horizontal pager whose pages fill the window width, with the picture, a
 * fade and the text stacked on each. A tap goes through openSliderItem, which pushes the title
 * route or hands the address to the browser opener.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { api } from '@/core/api/client';
import { T } from '@/design/controls/T';
import { bgFade, colors, space } from '@/design/theme/theme';
import { titleRoute } from '@/catalogue/cards/watchTarget';
import { openWeb } from '@/catalogue/links/openWeb';
import type { SliderItem } from './homeData';

/**
 * The address goes to open unchecked, so a replacement for openWeb must do its own http(s) check.
 * An item without a target, or a title target whose id is not a string, does nothing.
 */
export function openSliderItem(item: SliderItem, open: (url: string) => void = openWeb) {
  const target = item.target;
  if (target?.type === 'title' && typeof target.titleId === 'string') {
    router.push(titleRoute(target.titleId));
  } else if (target?.type === 'url') {
    // Only http(s): the in-app browser on the web would run a script address.
    open(target.url);
  }
}

/**
 * The width counts up to 700, so wide windows stop growing the slider: 390 gives 218.4, rounded to
 * 218, while 700 and 1200 both give 392.
 */
export function heroHeight(windowWidth: number): number {
  return Math.round(Math.min(windowWidth, 700) * 0.56);
}

/** The default brand's slider, one item per page. */
export function Hero({ items }: { items: readonly SliderItem[] }) {
  // Pages and getItemLayout must use this same width, or paging offsets drift: at 390, index 2
  // starts at 780.
  const { width } = useWindowDimensions();
  const height = heroHeight(width);
  return (
    <FlatList
      testID="home-slider"
      data={items as SliderItem[]}
      keyExtractor={(item) => item.id}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      // One page shows at a time; the others are built as the pager nears them.
      initialNumToRender={1}
      windowSize={3}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item }) => {
        // Without a usable address the page still shows its fade and text and stays pressable.
        const uri = api.localize(item.imageUrl);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => openSliderItem(item)}
            style={{ width, height }}
          >
            {uri ? (
              <Image
                source={{ uri }}
                recyclingKey={item.id}
                transition={200}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <LinearGradient pointerEvents="none" colors={bgFade(0, 0.95)} style={styles.fade} />
            <View style={styles.text}>
              <T w="black" size={20} numberOfLines={1}>
                {item.title}
              </T>
              {item.description ? (
                <T size={13} color={colors.muted} numberOfLines={2}>
                  {item.description}
                </T>
              ) : null}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  text: { position: 'absolute', left: space.lg, right: space.lg, bottom: space.md },
});
