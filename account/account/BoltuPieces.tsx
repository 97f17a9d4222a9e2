/*
 * Draws the second brand's version of the account tab's head, subscription card and list row. The
 * components hold no state: the head and the card turn the account data they are given into views,
 * borrowing the wording from the default brand's pieces and the button list from a shared helper.
 * An active subscription shows a badge, the time left and the end date; an inactive one shows an
 * invitation, and both lead to the plans page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { brandName } from '@/core/brand/brand';
import { date } from '@/core/format/format';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { colors } from '@/design/theme/theme';
import { displayName, initialOf } from './accountPage';
import {
  INVITATION,
  memberSince,
  planTitle,
  type HeadProps,
  type SubscriptionProps,
} from './DefaultPieces';
import { DaysLeftFigure, type DaysLeftLook } from './DaysLeftFigure';
import { circleStyles, headButtons, type CircleButtonProps } from './headButtons';
import { LtrName } from './LtrName';
import { MyListRow } from './MyListRow';

/**
 * Widens the touch area on every side without changing the drawing: 44 + 6 + 6 gives a 56 px
 * target.
 */
const SLOP = 6;

/** The second brand's head button: a 44 px circle with an optional dot. */
export function RoundButton({ icon, label, onPress, dot = false }: CircleButtonProps) {
  // The dot is drawn after the icon and so lies on top of it. It adds nothing to the accessibility
  // label, which comes from the caller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.round, pressed && { opacity: 0.75 }]}
    >
      <Ionicons name={icon} size={23} color={colors.text} />
      {dot ? <View testID="unread-dot" style={[circleStyles.dot, styles.roundDot]} /> : null}
    </Pressable>
  );
}

/**
 * The unread count goes to headButtons, which decides the buttons and their dots; this component
 * only lays them out. Icons serve as React keys, so two buttons in the list must not share one.
 */
export function BoltuAccountHead({ me, unread }: HeadProps) {
  const name = displayName(me);
  // Taken from the name shown beside it, so the avatar and the text agree. When no initial comes
  // back, the person icon fills the circle instead.
  const initial = initialOf(name);
  return (
    <View style={{ gap: 16 }} testID="account-head">
      <View style={circleStyles.buttons}>
        {headButtons(unread).map((button) => (
          <RoundButton key={button.icon} {...button} />
        ))}
      </View>
      <T
        w={boltu.largeTitle.w}
        size={boltu.largeTitle.size}
        style={{ lineHeight: 42 }}
        accessibilityRole="header"
      >
        {brandName.account}
      </T>
      <View style={styles.profile}>
        <View style={styles.avatar}>
          {initial ? (
            <T w="black" size={30} color={colors.text}>
              {initial}
            </T>
          ) : (
            <Ionicons name="person" size={34} color={colors.text} />
          )}
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <LtrName w="bold" size={20}>
            {name}
          </LtrName>
          <T size={13} color={boltu.text3}>
            {memberSince(me)}
          </T>
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes and colour for the shared time-left figure; the 52 line height leaves 40-size digits room
 * above and below.
 */
const FIGURE: DaysLeftLook = {
  daysSize: 40,
  daysLineHeight: 52,
  captionSize: 15,
  captionColor: colors.muted,
};

/**
 * The seconds are passed on raw, as DaysLeftFigure handles the last day and unusable values
 * itself. The gradient runs from corner to corner and reaches its second colour at 0.7 of the way,
 * leaving the last 30% flat. Without an active plan the footer text is an empty string rather than
 * missing: its flex still fills the row and holds the button at the far end.
 */
export function BoltuSubscription({ sub }: SubscriptionProps) {
  return (
    <LinearGradient
      testID="subscription-card"
      colors={[boltu.brandDeep, boltu.onBeam]}
      locations={[0, 0.7]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={circleStyles.headRow}>
        <T w="bold" size={17} style={{ flex: 1 }}>
          {planTitle(sub)}
        </T>
        {sub.active ? (
          <View style={styles.badge}>
            <T w="bold" size={12}>
              فعال
            </T>
          </View>
        ) : null}
      </View>
      {sub.active ? (
        <DaysLeftFigure remainingSeconds={sub.remainingSeconds} look={FIGURE} />
      ) : (
        <T size={14} color={colors.muted}>
          {INVITATION}
        </T>
      )}
      <View style={circleStyles.foot}>
        <T size={13} color={colors.muted} style={{ flex: 1 }}>
          {sub.active ? `معتبر تا ${date(sub.endsAt)}` : ''}
        </T>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={sub.active ? 'تمدید اشتراک' : 'خرید اشتراک'}
          onPress={() => router.push('/plans')}
          style={({ pressed }) => [styles.pill, pressed && { opacity: 0.85 }]}
        >
          <T w="bold" size={15} color={boltu.onBeam}>
            {sub.active ? 'تمدید اشتراک' : 'خرید اشتراک'}
          </T>
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * The brand has no row of its own; this name lets it supply the shared one as its list piece.
 */
export const BoltuMyList = MyListRow;

/**
 * Circles use half their side as the radius: 22 for 44, 32 for 64. The badge has no fixed height,
 * so it uses 999, which is more than half of any height it will reach and keeps the ends round.
 * roundDot comes after the shared dot style in the array, so its values win, and end follows the
 * layout direction where right would not.
 */
const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  roundDot: { end: 11, backgroundColor: colors.red, borderColor: colors.bg },
  profile: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: boltu.brandDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 24, padding: 20, gap: 14, overflow: 'hidden' },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: boltu.faintChip,
  },
  pill: {
    height: 40,
    paddingHorizontal: 18,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: boltu.beam,
  },
});
