/*
 * Slides a panel up from the bottom edge over a backdrop, inside a system modal that stays up
 * until the slide back down has ended. The parent owns `visible`: backdrop, close button and back
 * button only call onClose, and the sheet leaves when the parent passes false. The slide-out then
 * runs, its end clears `shown`, and an effect after that render calls onDismiss. One animated
 * value drives both the backdrop's opacity and the panel's offset, which keeps them in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { byBrand } from '@/core/brand/byBrand';
import { tr } from '@/core/brand/region';
import { useReducedMotion } from '@/design/motion/useReducedMotion';
import { sorineh } from '@/design/theme/sorineh';
import { colors, controls, space } from '@/design/theme/theme';
import { useNativeDriver } from '@/design/motion/nativeDriver';
import { T } from './T';

export type SheetProps = {
  visible: boolean;
  title?: string;
  onClose: () => void;
  /** Called once the sheet is gone, for work that must wait for it (pickers, new routes). */
  onDismiss?: () => void;
  children?: ReactNode;
};

export const SHEET_IN_MS = 260;
export const SHEET_OUT_MS = 220;

// The third brand's sheet is glass: a rim, a grabber and a round close button.
const glass = byBrand({ default: false, sorineh: true });

/**
 * The height limit leaves at least a quarter of the window as backdrop to press, however long the
 * content is.
 */
const panelLook: ViewStyle = {
  backgroundColor: controls.sheetBg,
  borderTopLeftRadius: controls.sheetRadius,
  borderTopRightRadius: controls.sheetRadius,
  paddingTop: space.md,
  maxHeight: '75%',
  ...(glass
    ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: sorineh.glassRim }
    : undefined),
};

/** Nothing is drawn until the first open; from then on the sheet keeps its slide-out. */
export function Sheet(props: SheetProps) {
  const [opened, setOpened] = useState(props.visible);
  // React allows a component to set its own state while rendering and renders it again at once;
  // the `!opened` test keeps this from looping. `opened` is not reset, so the inner component and
  // its animated value last from one opening to the next.
  if (props.visible && !opened) setOpened(true);
  return opened ? <OpenedSheet {...props} /> : null;
}

function OpenedSheet({ visible, title, onClose, onDismiss, children }: SheetProps) {
  // The modal stays up after `visible` turns false until the slide-out ends;
  // the system modal's own dismissal event does not fire on Android.
  const [shown, setShown] = useState(visible);
  // Raised while rendering, so the modal is already up when the slide-in effect runs. Only a
  // completed slide-out lowers it.
  if (visible && !shown) setShown(true);
  // Set when a slide-out completes, cleared when onDismiss is called or a new slide starts, so one
  // closing gives one call at most.
  const dismissPending = useRef(false);
  // Keeps the latest callback within reach of the dismissal effect, which can then depend on
  // `shown` alone.
  const onDismissRef = useRef(onDismiss);
  // The initializer function creates the value once and not on each render; 0 is hidden, 1 fully
  // open.
  const [progress] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion(visible || shown);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Stands before the dismissal effect because React runs a component's effects in order: if one
  // render changes both, the new callback is stored before it is called.
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  // Runs after the render that hid the modal. Calling onDismiss straight from the animation's
  // callback would come too early, with the modal still marked visible.
  useEffect(() => {
    if (!shown && dismissPending.current) {
      dismissPending.current = false;
      onDismissRef.current?.();
    }
  }, [shown]);

  useEffect(() => {
    // The end of a slide-out changes `shown`, which runs this effect again with both flags false;
    // without the return it would start a second slide-out.
    if (!visible && !shown) return;
    // Under reduce motion the same path runs with no duration: no slide, same callbacks.
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: reduced ? 0 : visible ? SHEET_IN_MS : SHEET_OUT_MS,
      easing: visible ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver,
    });
    dismissPending.current = false;
    // Only a slide-out that reached its end hides the modal. If `visible` turns true at 110 of 220
    // ms, the cleanup below stops the slide, finished is false, and the sheet stays up while the
    // next slide heads back to 1.
    slide.start(({ finished }) => {
      if (finished && !visible) {
        dismissPending.current = true;
        setShown(false);
      }
    });
    return () => slide.stop();
  }, [visible, shown, reduced, progress]);

  // Both sides take the larger inset, which keeps the content centred when a cutout is on one side
  // only.
  const padding: ViewStyle = {
    paddingBottom: Math.max(insets.bottom, space.lg),
    paddingHorizontal: Math.max(insets.left, insets.right, space.lg),
  };
  // The offset is the full window height, more than the panel can measure, so at 0 it lies wholly
  // below the edge. With a height of 800, progress 0.25 puts it 600 down.
  const slide = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  };

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable
            testID="sheet-backdrop"
            onPress={onClose}
            style={[StyleSheet.absoluteFill, { backgroundColor: controls.sheetBackdrop }]}
          />
        </Animated.View>
        <Animated.View testID="sheet-panel" style={[panelLook, padding, slide]}>
          {glass ? <View style={styles.grabber} /> : null}
          <View style={styles.head}>
            <T w="bold" size={16} style={styles.title}>
              {title}
            </T>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('بستن', 'Close')}
              hitSlop={12}
              onPress={onClose}
              style={glass ? styles.closeOrb : undefined}
            >
              {glass ? (
                <Ionicons name="close" size={18} color={colors.text} />
              ) : (
                <Ionicons name="close" size={24} color={colors.muted} />
              )}
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `grabber` and `closeOrb` are created for each brand but used only where `glass` is true.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  grabber: {
    alignSelf: 'center',
    width: 38,
    height: 4.5,
    borderRadius: 3,
    backgroundColor: sorineh.sheetGrabber,
    marginBottom: 6,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.sm,
  },
  title: { flexShrink: 1 },
  closeOrb: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: sorineh.white10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassRim,
  },
});
