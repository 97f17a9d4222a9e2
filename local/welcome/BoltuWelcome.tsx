/*
 * Draws a full-screen modal gate that stays up until the acceptance flag from its parent turns
 * true. One boolean swaps the content between a horizontal pager and a reading view of the policy;
 * both pass the same accept callback up, and neither closes the modal itself. In the pager, the
 * scroll offset drives an animated value from which the badge icons and dots take their look,
 * while a separate page index, fed through the pager-rest object, picks the buttons. A second
 * animated value moves the beam and the mark, and runs only while reduced motion is off.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { timers, type Timeouts } from '@/core/time/timers';
import { MARK } from '@/design/brandArt/boltuMarks';
import { scopeSvgIds } from '@/design/brandArt/scopeSvgIds';
import { useSvgScope } from '@/design/brandArt/useSvgScope';
import { en } from '@/design/enKit/en';
import { Tap } from '@/design/enKit/Tap';
import { Txt } from '@/design/enKit/Txt';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { BoltuPolicyView } from './BoltuPolicyView';
import { createPagerRest, LAST_PAGE, lookRanges, pageLabel, WELCOME_PAGES } from './pager';
import type { GateProps } from './PlayerGate';

/** Runs the stage's breathing from 0 to 1 and back until the returned stop is called. */
export type Breathe = (value: Animated.Value) => () => void;

/**
 * One full breath is two halves of 2800 ms, so 5.6 seconds from 0 up to 1 and back down to 0.
 */
const liveBreathe: Breathe = (value) => {
  // The sine easing slows down at both ends of a half, so the turn at 0 or 1 shows no jerk.
  const half = (toValue: number) =>
    Animated.timing(value, {
      toValue,
      duration: 2800,
      easing: Easing.inOut(Easing.sin),
      useNativeDriver,
    });
  // The sequence ends on 0, the value it began from, so the loop can start its next pass without a
  // visible jump.
  const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
  loop.start();
  return () => loop.stop();
};

/**
 * Takes the modal's close request, such as the Android back button, and does nothing with it, so
 * the gate goes down only when the accepted prop changes.
 */
const stay = () => {};

// A trapezoid of light, narrow at the top, fading out towards the bottom.
const BEAM = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="none"><defs><linearGradient id="beam" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${en.beam}" stop-opacity="0.34"/><stop offset="1" stop-color="${en.beam}" stop-opacity="0"/></linearGradient></defs><polygon points="44,0 56,0 98,100 2,100" fill="url(#beam)"/></svg>`;

/**
 * The two additions are optional because the component fills in live ones; a caller that needs
 * control over time can pass its own animation and timers.
 */
export type BoltuWelcomeProps = GateProps & { breathe?: Breathe; pagerTimers?: Timeouts };

/** The second brand's first-run gate: a pager over the stage, then acceptance. */
export function BoltuWelcome({
  accepted,
  onAccept,
  breathe = liveBreathe,
  pagerTimers = timers,
}: BoltuWelcomeProps) {
  // Switching this flag unmounts one view and mounts the other. Coming back from the policy
  // therefore builds a new PagerView with a fresh index and offset, and the user starts again at
  // the first page.
  const [reading, setReading] = useState(false);
  return (
    <Modal visible={!accepted} animationType="fade" onRequestClose={stay}>
      <View style={styles.screen} testID="welcome-gate">
        {reading ? (
          <ReadingView onBack={() => setReading(false)} onAccept={onAccept} />
        ) : (
          <PagerView
            onAccept={onAccept}
            onRead={() => setReading(true)}
            breathe={breathe}
            pagerTimers={pagerTimers}
          />
        )}
      </View>
    </Modal>
  );
}

/**
 * The footer with the accept button sits outside the ScrollView, so it stays in reach however far
 * the policy is scrolled. Going back and accepting are both left to the parent; this view holds no
 * state of its own.
 */
function ReadingView({ onBack, onAccept }: { onBack: () => void; onAccept: () => void }) {
  // The top inset is added to 8, so an inset of 47 gives 55. The footer instead takes the larger
  // of 16 and the bottom inset: 34 stays 34, and 0 becomes 16.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <Tap
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        outer={styles.backOuter}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={20} color={en.text} />
        <Txt size={16} weight="600">
          Back
        </Txt>
      </Tap>
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.reading}
        showsVerticalScrollIndicator={false}
      >
        <BoltuPolicyView />
      </ScrollView>
      <View style={[styles.readingFooter, { paddingBottom: Math.max(16, insets.bottom) }]}>
        <Tap
          accessibilityRole="button"
          accessibilityLabel="Accept and continue"
          onPress={onAccept}
          style={styles.accept}
        >
          <Txt size={17} weight="700">
            Accept and Continue
          </Txt>
        </Tap>
      </View>
    </View>
  );
}

/**
 * Unlike in BoltuWelcomeProps, the animation and timers are required here, since the defaults have
 * already been applied one level up.
 */
type PagerViewProps = {
  onAccept: () => void;
  onRead: () => void;
  breathe: Breathe;
  pagerTimers: Timeouts;
};

/**
 * Keeps two notions of where the pager is. The position value follows every scroll event without a
 * render, for smooth looks; the index state changes through rest and causes a render, for choosing
 * between Skip and Continue or the accept button.
 */
function PagerView({ onAccept, onRead, breathe, pagerTimers }: PagerViewProps) {
  // The window width is also the width of a page, so page i starts at offset i * width. Everything
  // that turns offsets into pages has to use this same number.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduced = useReducedMotion();
  const scroll = useRef<ScrollView>(null);
  // Written only through rest, which receives the setter below; goTo moves the scroll view and
  // does not set it directly.
  const [index, setIndex] = useState(0);
  // Holds the scroll offset in pixels, not in pages. The lazy initializer creates the value once,
  // so renders keep the same object and the interpolations stay attached to it.
  const [position] = useState(() => new Animated.Value(0));
  const [breath] = useState(() => new Animated.Value(0));
  // Created once with the timers of the first render; passing other pagerTimers later has no
  // effect on a mounted pager.
  const [rest] = useState(() => createPagerRest(pagerTimers, setIndex));
  // The cleanup runs on unmount, which happens when the reading view opens as well as when the
  // whole gate goes away.
  useEffect(() => () => rest.dispose(), [rest]);

  // Breathes only while motion is allowed; a stop leaves the stage where it is.
  useEffect(() => (reduced ? undefined : breathe(breath)), [reduced, breathe, breath]);

  // The native driver has to stay off here: position also drives the width of the dots, and width
  // is a layout property that the native driver can't animate. The handler is rebuilt when width
  // changes, because the listener captures it.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: position } } }], {
        useNativeDriver: false,
        // Reports each raw offset together with the page width, as a browser or a slow drag may
        // not bring a momentum-end event to tell where the pager stopped.
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
          rest.scrolled(event.nativeEvent.contentOffset.x, width),
      }),
    [position, rest, width],
  );

  // Scrolls to a page by offset: with a width of 390, page 2 is at x = 780. The Continue button
  // passes index + 1, which can't run past the end because that button is shown only while index
  // is below LAST_PAGE.
  const goTo = (page: number) => {
    const x = page * width;
    scroll.current?.scrollTo({ x, y: 0, animated: !reduced });
    // A jump comes to rest at once.
    if (reduced) rest.rested(x, width);
  };

  // The stage takes the upper half of the window, rounded to a whole number: a height of 851 gives
  // 426.
  const stageHeight = Math.round(height / 2);
  // The beam never fades below 0.75. Under reduced motion from the start, breath stays at 0, so
  // the beam rests at 0.75 and the mark at its lowest point.
  const beamOpacity = breath.interpolate({ inputRange: [0, 1], outputRange: [0.75, 1] });
  // A negative translateY moves up, so the mark rises by 10 at the top of a breath. At breath 0.5
  // it is 5 higher and the beam's opacity is 0.875.
  const lift = breath.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  // Decides which buttons the footer shows, so accepting from the pager is possible only once
  // index has reached the last page.
  const last = index >= LAST_PAGE;

  // From top to bottom: the stage with a fixed height, the pager as tall as its content, a spacer
  // that takes what is left, and the footer. The stage ignores touches, being decoration only.
  return (
    <View style={styles.screen}>
      <View pointerEvents="none" style={[styles.stage, { height: stageHeight }]}>
        <LinearGradient
          colors={[en.stageTop, en.stageMid, en.bg]}
          style={StyleSheet.absoluteFill}
        />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: beamOpacity }]}>
          <SvgXml xml={BEAM} width="100%" height="100%" />
        </Animated.View>
        <Animated.View style={[styles.mark, { transform: [{ translateY: lift }] }]}>
          <Mark />
          <View style={styles.badge}>
            {WELCOME_PAGES.map((page, i) => {
              // All the icons lie on top of each other in the badge, and each page's ranges make
              // its own icon visible near that page. Clamping holds the end values beyond the
              // range; without it opacity and scale would go on falling for pages further away.
              // The icon name is the key, so no two pages may share one.
              const ranges = lookRanges(i, width);
              return (
                <Animated.View
                  key={page.icon}
                  style={[
                    styles.badgeIcon,
                    {
                      opacity: position.interpolate({
                        inputRange: ranges.badgeOpacity,
                        outputRange: [0, 1, 0],
                        extrapolate: 'clamp',
                      }),
                      transform: [
                        {
                          scale: position.interpolate({
                            inputRange: ranges.near,
                            outputRange: [0.5, 1, 0.5],
                            extrapolate: 'clamp',
                          }),
                        },
                      ],
                    },
                  ]}
                >
                  <Ionicons name={page.icon} size={24} color={en.ink} />
                </Animated.View>
              );
            })}
          </View>
        </Animated.View>
      </View>
      <ScrollView
        ref={scroll}
        testID="welcome-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={(event) => rest.rested(event.nativeEvent.contentOffset.x, width)}
        style={styles.pager}
      >
        {WELCOME_PAGES.map((page, i) => (
          <View
            key={page.icon}
            accessible
            accessibilityLabel={pageLabel(page)}
            style={[styles.page, { width }]}
          >
            <Txt size={32} weight="800" accessibilityRole="header">
              {page.title}
            </Txt>
            <Txt size={17} color={en.muted}>
              {page.text}
            </Txt>
            {page.chips ? (
              <View style={styles.chips}>
                {page.chips.map((chip) => (
                  <View key={chip} style={styles.chip}>
                    <Txt size={13} weight="700" color={en.beam}>
                      {chip}
                    </Txt>
                  </View>
                ))}
              </View>
            ) : null}
            {i === LAST_PAGE ? (
              <Txt
                size={15}
                weight="600"
                color={en.crimsonHi}
                accessibilityRole="link"
                accessibilityLabel="Read the Privacy Policy and Terms"
                onPress={onRead}
              >
                Read the Privacy Policy & Terms
              </Txt>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.grow} />
      <View style={[styles.footer, { paddingBottom: Math.max(16, insets.bottom) }]}>
        <View
          style={styles.dots}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {WELCOME_PAGES.map((page, i) => {
            // The same near range drives both looks, so a dot widens and brightens together:
            // halfway between rest and full it is 17 wide with an opacity of 0.65. The row is
            // hidden from screen readers, which get the page labels instead.
            const ranges = lookRanges(i, width);
            return (
              <Animated.View
                key={page.icon}
                style={[
                  styles.dot,
                  {
                    width: position.interpolate({
                      inputRange: ranges.near,
                      outputRange: [8, 26, 8],
                      extrapolate: 'clamp',
                    }),
                    opacity: position.interpolate({
                      inputRange: ranges.near,
                      outputRange: [0.3, 1, 0.3],
                      extrapolate: 'clamp',
                    }),
                  },
                ]}
              />
            );
          })}
        </View>
        {last ? (
          <Tap
            accessibilityRole="button"
            accessibilityLabel="Accept and continue"
            onPress={onAccept}
            style={styles.accept}
          >
            <Ionicons name="checkmark" size={20} color={en.text} />
            <Txt size={17} weight="700">
              Accept and Continue
            </Txt>
          </Tap>
        ) : (
          <View style={styles.buttons}>
            <Tap
              accessibilityRole="button"
              accessibilityLabel="Skip to the last page"
              onPress={() => goTo(LAST_PAGE)}
              style={styles.skip}
            >
              <Txt size={16} weight="600" color={en.muted}>
                Skip
              </Txt>
            </Tap>
            <Tap
              accessibilityRole="button"
              accessibilityLabel="Continue"
              onPress={() => goTo(index + 1)}
              outer={styles.grow}
              style={styles.next}
            >
              <Txt size={17} weight="700" color={en.ink}>
                Continue
              </Txt>
              <Ionicons name="arrow-forward" size={19} color={en.ink} />
            </Tap>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Draws the logo with its SVG ids made particular to this instance, since in a browser ids are
 * shared by the whole document and two copies could pick up each other's gradients.
 */
function Mark() {
  const scope = useSvgScope();
  // Rewriting the markup is repeated only if the scope changes, not on each render.
  const xml = useMemo(() => scopeSvgIds(MARK, scope), [scope]);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="BoltuPlayer">
      <SvgXml xml={xml} width={176} height={176} />
    </View>
  );
}

/**
 * Some sizes depend on each other. The mark box matches the 176 of the SVG, and the badge hangs 10
 * outside its corner; the stage clips its overflow, so its bottom padding of 28 is what leaves
 * room for that. A dot is 8 high, equal to its smallest width, which makes it a circle at rest and
 * a pill when wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: en.bg },
  grow: { flex: 1 },
  stage: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 28,
    overflow: 'hidden',
  },
  mark: { width: 176, height: 176 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: en.beam,
    borderWidth: 4,
    borderColor: en.bg,
  },
  badgeIcon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pager: { flexGrow: 0 },
  page: { paddingHorizontal: 28, paddingTop: 24, gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: en.crimsonTint,
  },
  footer: { paddingHorizontal: 24, gap: 18 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4, backgroundColor: en.beam },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  skip: { height: 54, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  next: {
    height: 54,
    borderRadius: 27,
    backgroundColor: en.beam,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  accept: {
    height: 54,
    borderRadius: 27,
    backgroundColor: en.crimson,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  backOuter: { alignSelf: 'flex-start', marginLeft: 12 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  reading: { paddingHorizontal: 20, paddingBottom: 24 },
  readingFooter: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: en.line,
  },
});
