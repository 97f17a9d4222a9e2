/*
 * Builds a page whose large title scrolls away while a small copy fades in on a bar fixed over the
 * content. One animated scroll offset per page drives it: the scroll view or list writes the
 * offset through onScroll, and interpolations of it feed the opacity and shift of LargeTitle and
 * TopBar without a React render per frame. Both page forms pad their content by the safe-area top
 * plus the bar row, the same sum that sets the bar's height, so the two must change together.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type FlatListProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { en, gutter } from './en';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import { Txt } from './Txt';

export type LargeTitleScrollProps = {
  title: string;
  /**
   * A falsy node such as null gets no slot view at all; the same goes for the right side.
   */
  left?: ReactNode;
  right?: ReactNode;
  children?: ReactNode;
  /** Extra room after the content, on top of the page's own 24. */
  bottom?: number;
};

/**
 * The list form: the rows are virtualised, and `children` stand between the
 * large title and the first row.
 */
export type LargeTitleListProps<T> = LargeTitleScrollProps &
  Pick<
    FlatListProps<T>,
    | 'data'
    | 'renderItem'
    | 'keyExtractor'
    | 'ListEmptyComponent'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'windowSize'
    | 'extraData'
  >;

/**
 * Height of the bar below the top inset. It sizes the bar, centres the small title and pads the
 * content, so with an inset of 30 all three work from 82.
 */
const BAR_ROW = 52;

// Scroll offsets that hand the large title over to the bar's small one.
export const TITLE_FADE: Animated.InterpolationConfigType = {
  inputRange: [0, 56],
  outputRange: [1, 0],
  extrapolate: 'clamp',
};
/**
 * Shares its input range with TITLE_FADE, so the title reaches its full shift of -10 just as it
 * becomes invisible. The shift comes on top of the movement of the scrolling itself.
 */
export const TITLE_RISE: Animated.InterpolationConfigType = {
  inputRange: [0, 56],
  outputRange: [0, -10],
  extrapolate: 'clamp',
};
/**
 * Overlaps the title's fade: at 24 the bar starts to show while the large title is still at 1 -
 * 24/56 = 0.57, and at 56, with that title gone, the bar is at 32/38 = 0.84.
 */
export const BAR_FADE: Animated.InterpolationConfigType = {
  inputRange: [24, 62],
  outputRange: [0, 1],
  extrapolate: 'clamp',
};

/**
 * Creates the offset and everything derived from it in a state initialiser, which keeps the same
 * objects across renders. Rebuilding them on a render would start a new offset at 0 and lose the
 * page's scroll position.
 */
function useTitleMotion() {
  const [motion] = useState(() => {
    const y = new Animated.Value(0);
    // The event mapping writes contentOffset.y straight into y. The outputs drive only opacity and
    // translateY, which the native driver supports; layout properties such as height could not be
    // driven this way.
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver }),
      titleOpacity: y.interpolate(TITLE_FADE),
      titleRise: y.interpolate(TITLE_RISE),
      barOpacity: y.interpolate(BAR_FADE),
    };
  });
  return motion;
}

type Motion = ReturnType<typeof useTitleMotion>;

/**
 * Sits inside the scrolled content, so its header role is what names the page for screen readers.
 */
function LargeTitle({ title, motion }: { title: string; motion: Motion }) {
  return (
    <Animated.View
      testID="large-title"
      style={[
        styles.largeTitle,
        { opacity: motion.titleOpacity, transform: [{ translateY: motion.titleRise }] },
      ]}
    >
      <Txt size={34} weight="800" accessibilityRole="header" style={styles.largeTitleText}>
        {title}
      </Txt>
    </Animated.View>
  );
}

function TopBar({
  title,
  left,
  right,
  top,
  motion,
}: Pick<LargeTitleScrollProps, 'title' | 'left' | 'right'> & { top: number; motion: Motion }) {
  // The absolute bar covers the top of the scroll area. With box-none its empty parts let touches
  // through to the content, while controls in the slots still receive theirs. The slots come last
  // so that they lie above the background and the small title, and they do not fade.
  return (
    <View
      testID="large-title-top"
      pointerEvents="box-none"
      style={[styles.bar, { height: top + BAR_ROW }]}
    >
      <Animated.View
        testID="large-title-bar"
        pointerEvents="none"
        style={[styles.barBackground, { opacity: motion.barOpacity }]}
      />
      <Animated.View
        pointerEvents="none"
        // The large title already names the page for screen readers.
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        style={[styles.barTitle, { top, opacity: motion.barOpacity }]}
      >
        <Txt size={17} weight="700" numberOfLines={1}>
          {title}
        </Txt>
      </Animated.View>
      {left ? (
        <View testID="large-title-left" style={[styles.slot, styles.left]}>
          {left}
        </View>
      ) : null}
      {right ? (
        <View testID="large-title-right" style={[styles.slot, styles.right]}>
          {right}
        </View>
      ) : null}
    </View>
  );
}

/** A scrolling page whose large title gives way to a small one in a fixed top bar. */
export function LargeTitleScroll({
  title,
  left,
  right,
  children,
  bottom = 0,
}: LargeTitleScrollProps) {
  const { top } = useSafeAreaInsets();
  // The scroll view and the bar must get this same motion object, or the bar would not follow the
  // scroll.
  const motion = useTitleMotion();
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        testID="large-title-scroll"
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: top + BAR_ROW, paddingBottom: bottom + 24 }}
      >
        <LargeTitle title={title} motion={motion} />
        {children}
      </Animated.ScrollView>
      <TopBar title={title} left={left} right={right} top={top} motion={motion} />
    </View>
  );
}

// Animated's own typing of the list wraps every row type in animated values.
const AnimatedList = Animated.FlatList as unknown as <T>(
  props: FlatListProps<T> & { testID?: string },
) => ReactElement;

/** `LargeTitleScroll` over a virtualised list of rows. */
export function LargeTitleList<T>({
  title,
  left,
  right,
  children,
  bottom = 0,
  ...list
}: LargeTitleListProps<T>): ReactElement {
  // Only the top inset is read here; room for a bottom inset has to come in through the bottom
  // prop.
  const { top } = useSafeAreaInsets();
  const motion = useTitleMotion();
  // The caller's list props are spread before the scroll settings, so these win. The header is
  // passed as an element, not as an inline component, whose new identity on each render would
  // remount the children and drop their state, such as text being typed.
  return (
    <View style={styles.page}>
      <AnimatedList
        testID="large-title-scroll"
        {...list}
        onScroll={motion.onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingTop: top + BAR_ROW, paddingBottom: bottom + 24 }}
        ListHeaderComponent={
          <>
            <LargeTitle title={title} motion={motion} />
            {children}
          </>
        }
      />
      <TopBar title={title} left={left} right={right} top={top} motion={motion} />
    </View>
  );
}

/**
 * A slot sits 4 above the bar's bottom, so a 44-high control is centred in the 52-high row: 4 + 44
 * + 4. The small title takes its top from the inset at render time, which keeps it below the
 * status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: en.bg },
  largeTitle: { paddingHorizontal: gutter, marginBottom: 14 },
  largeTitleText: { letterSpacing: 0.3, lineHeight: 41 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: en.bg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: en.line,
  },
  barTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_ROW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { position: 'absolute', bottom: 4, flexDirection: 'row', gap: 8 },
  left: { left: 16 },
  right: { right: 16 },
});
