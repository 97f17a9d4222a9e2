/*
 * Provides the default brand's account head and subscription card, together with the wording that
 * the other brands' pieces reuse. The components are stateless and take the account or
 * subscription as props. Changing a shared text here therefore changes it for the other brands
 * too.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { Me, Subscription } from '@/core/api/types';
import { tr } from '@/core/brand/region';
import { date, remaining } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { displayName, secondsLeft } from './accountPage';
import { LtrName } from './LtrName';

/**
 * The common contract for head pieces. unread is part of it although the default head ignores it,
 * so the account tab can render any brand's head in the same way.
 */
export type HeadProps = { me: Me; unread: number };
export type SubscriptionProps = { sub: Subscription };

/**
 * Asks for the creation date alone, so a caller needs no complete account.
 */
export function memberSince(me: Pick<Me, 'createdAt'>): string {
  return tr(`عضو از ${date(me.createdAt)}`, `Member since ${date(me.createdAt)}`);
}

/**
 * Inactive wins over any plan name still attached. The || also replaces an empty name, which ??
 * would let through as a blank title.
 */
export function planTitle(sub: Subscription): string {
  if (!sub.active) return tr('اشتراک فعالی ندارید', 'No active subscription');
  return sub.plan?.name || tr('اشتراک فعال', 'Active subscription');
}

export const INVITATION = 'برای تماشای عنوان‌های ویژه یک اشتراک بگیرید.';

/** The default brand's head: who is signed in, without marks or buttons. */
export function DefaultAccountHead({ me }: HeadProps) {
  return (
    <View style={styles.head} testID="account-head">
      <View style={styles.avatar}>
        <Ionicons name="person" size={28} color={colors.muted} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <LtrName w="bold" size={17}>
          {displayName(me)}
        </LtrName>
        <T size={12} color={colors.muted}>
          {memberSince(me)}
        </T>
      </View>
    </View>
  );
}

/**
 * One flag drives the border, the icon colour, the time left, the text and the button tone, so the
 * card cannot mix the two states. The button opens the plans page in both; only its label and
 * weight change.
 */
export function DefaultSubscription({ sub }: SubscriptionProps) {
  const active = sub.active;
  return (
    <Card style={active ? styles.activeCard : undefined}>
      <View testID="subscription-card" style={styles.row}>
        <Ionicons name="ticket" size={22} color={active ? colors.gold : colors.muted} />
        <T w="bold" size={16} style={{ flex: 1 }}>
          {planTitle(sub)}
        </T>
        {active ? (
          <T w="bold" color={colors.gold}>
            {`${remaining(secondsLeft(sub.remainingSeconds))} مانده`}
          </T>
        ) : null}
      </View>
      <T size={13} color={colors.muted}>
        {active ? `معتبر تا ${date(sub.endsAt)}` : INVITATION}
      </T>
      <Button
        icon="cart-outline"
        tone={active ? 'quiet' : 'primary'}
        label={active ? 'تمدید اشتراک' : 'خرید اشتراک'}
        onPress={() => router.push('/plans')}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.surface2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  activeCard: { borderWidth: 1, borderColor: colors.gold },
});
