/*
 * Draws the third brand's version of the account tab's head, subscription card and list row, in
 * layered glass and gradients. As with the other brands, the components are stateless: account
 * data comes in as props, the shared helpers supply the wording, the head buttons and the
 * time-left figure, and only the look is decided here. Decorative layers come first among their
 * siblings so that the content paints over them, and they ignore touches. Both subscription states
 * lead to the plans page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandName } from '@/core/brand/brand';
import { date } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { SorinehGlass } from '@/design/glass/SorinehGlass';
import { SorinehGlassGroup } from '@/design/glass/SorinehGlassGroup';
import { sorineh } from '@/design/theme/sorineh';
import { colors } from '@/design/theme/theme';
import { displayName, initialOf } from './accountPage';
import { DaysLeftFigure, type DaysLeftLook } from './DaysLeftFigure';
import { circleStyles, headButtons, type CircleButtonProps } from './headButtons';
import { memberSince, planTitle, type HeadProps, type SubscriptionProps } from './DefaultPieces';
import { LtrName } from './LtrName';
import { MyListRow } from './MyListRow';

/**
 * Fades from a faint white to nothing. as const keeps it a fixed two-entry tuple instead of a
 * plain string array, the form the gradient's colors property is typed for.
 */
const SHEEN = [sorineh.white6, 'transparent'] as const;
/**
 * Shared by the round head buttons and the subscription pill, so both shrink and dim alike under a
 * finger.
 */
const pressedGlass = { opacity: 0.84, transform: [{ scale: 0.96 }] };

/** The third brand's head button: a glass circle with an optional dot. */
export function GlassCircleButton({ icon, label, onPress, dot = false }: CircleButtonProps) {
  // The style callback yields false while the button is not pressed, which React Native treats as
  // no style. The dot is a sibling of the glass rather than its child, so the glass's rounded
  // shape does not clip it, yet it still shrinks with the button.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => pressed && pressedGlass}
    >
      <SorinehGlass tone="regular" interactive radius={999} style={styles.circle}>
        <Ionicons name={icon} size={22} color={colors.text} />
      </SorinehGlass>
      {dot ? <View testID="unread-dot" style={[circleStyles.dot, styles.dot]} /> : null}
    </Pressable>
  );
}

/**
 * The title with its accent bar sits at one side and the buttons at the other, grouped so that the
 * glass circles belong to one surface. headButtons turns the unread count into buttons, and their
 * icons act as React keys, so they must differ from one another.
 */
export function SorinehAccountHead({ me, unread }: HeadProps) {
  const name = displayName(me);
  // An empty result falls back to the person icon, so the avatar is not left blank.
  const initial = initialOf(name);
  return (
    <View style={{ gap: 16 }} testID="account-head">
      <View style={styles.top}>
        <View style={styles.titleGroup}>
          <LinearGradient colors={[sorineh.accent400, sorineh.accent700]} style={styles.bar} />
          <T
            w={sorineh.largeTitle.w}
            size={sorineh.largeTitle.size}
            style={{ lineHeight: 42 }}
            accessibilityRole="header"
          >
            {brandName.account}
          </T>
        </View>
        <SorinehGlassGroup spacing={8} style={{ flexDirection: 'row', gap: 8 }}>
          {headButtons(unread).map((button) => (
            <GlassCircleButton key={button.icon} {...button} />
          ))}
        </SorinehGlassGroup>
      </View>
      <View style={styles.profile}>
        <LinearGradient colors={SHEEN} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <LinearGradient
          colors={[sorineh.accent500, sorineh.accent900]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.avatar}
        >
          {initial ? (
            <T w="black" size={26}>
              {initial}
            </T>
          ) : (
            <Ionicons name="person" size={30} color={colors.text} />
          )}
        </LinearGradient>
        <View style={{ flex: 1, gap: 2 }}>
          <LtrName w="bold" size={18}>
            {name}
          </LtrName>
          <T size={12.5} color={sorineh.ink400}>
            {memberSince(me)}
          </T>
        </View>
      </View>
    </View>
  );
}

/**
 * Slightly smaller than the second brand's figure; the line height again exceeds the digit size by
 * 12.
 */
const FIGURE: DaysLeftLook = {
  daysSize: 38,
  daysLineHeight: 50,
  captionSize: 14.5,
  captionColor: sorineh.ink200,
};

/**
 * The active flag selects the gradient, the badge, the time left and the glass tone together. The
 * inactive text is this brand's own sentence, not the shared INVITATION, so editing that constant
 * has no effect here. The footer text stays in place when empty, because its flex is what pushes
 * the button to the far end.
 */
export function SorinehSubscription({ sub }: SubscriptionProps) {
  // Held in one variable so that the visible text and the accessibility label stay the same.
  const label = sub.active ? 'تمدید اشتراک' : 'خرید اشتراک';
  return (
    <LinearGradient
      testID="subscription-card"
      colors={sub.active ? sorineh.subscriptionActive : sorineh.subscriptionIdle}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.glow} pointerEvents="none" />
      <LinearGradient colors={SHEEN} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={circleStyles.headRow}>
        <T w="bold" size={17} style={{ flex: 1 }}>
          {planTitle(sub)}
        </T>
        {sub.active ? (
          <View style={styles.badge}>
            <View style={styles.liveDot} />
            <T w="bold" size={11.5}>
              فعال
            </T>
          </View>
        ) : null}
      </View>
      {sub.active ? (
        <DaysLeftFigure remainingSeconds={sub.remainingSeconds} look={FIGURE} />
      ) : (
        <T size={13.5} color={sorineh.ink300}>
          برای تماشای نامحدود فیلم‌ها و سریال‌ها یک اشتراک تهیه کنید.
        </T>
      )}
      <View style={circleStyles.foot}>
        <T size={12.5} color={sorineh.ink300} style={{ flex: 1 }}>
          {sub.active ? `معتبر تا ${date(sub.endsAt)}` : ''}
        </T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => router.push('/plans')}
          style={({ pressed }) => pressed && pressedGlass}
        >
          <SorinehGlass
            tone={sub.active ? 'clear' : 'accent'}
            interactive
            radius={999}
            style={styles.pill}
          >
            <T w="bold" size={14}>
              {label}
            </T>
          </SorinehGlass>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * Gives the shared list row this brand's name; a look of its own would replace it here.
 */
export const SorinehMyList = MyListRow;

/**
 * The glow is a circle of 180 moved 60 out past the top and the end edge, so its centre lies 30
 * inside each (90 - 60), and the card's overflow: 'hidden' trims the rest; without that the glow
 * would spill onto the page. The profile box needs the same clipping for its sheen at the rounded
 * corners. circle and pill set no radius, since SorinehGlass receives it as a property.
 */
const styles = StyleSheet.create({
  circle: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dot: { end: 10, backgroundColor: sorineh.accent500, borderColor: sorineh.black },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleGroup: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { width: 4, height: 26, borderRadius: 2 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderRadius: 26,
    overflow: 'hidden',
    backgroundColor: sorineh.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassLine,
  },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    borderRadius: 26,
    padding: 20,
    gap: 14,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: sorineh.glassLine,
  },
  glow: {
    position: 'absolute',
    top: -60,
    end: -60,
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: sorineh.accent600,
    opacity: 0.14,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: sorineh.liveTint,
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: sorineh.liveDot },
  pill: { height: 40, paddingHorizontal: 18, justifyContent: 'center' },
});
