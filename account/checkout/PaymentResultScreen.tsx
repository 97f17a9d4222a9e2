/*
 * Shows the outcome of an order's payment as the service reports it; the route supplies only the
 * order and a closed flag. The id is checked first, and without a usable one the screen stops at
 * an error and starts no poll. Otherwise Polled runs the poll and moves from a spinner to either
 * an error or the look chosen from RESULT_LOOKS.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { timers } from '@/core/time/timers';
import { useFlow } from '@/account/useFlow';
import { api } from '@/core/api/client';
import { useRouteParams } from '@/core/shell/routeParams';
import { toman } from '@/core/format/format';
import { useAuth } from '@/core/session/AuthProvider';
import { Button } from '@/design/controls/Button';
import { ErrorView } from '@/design/controls/ErrorView';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { createPaymentPoll, orderSegment, resultKind, RESULT_LOOKS } from './paymentResult';

/**
 * Drops the screens above the target when there are any to drop. With nothing to dismiss, as when
 * a link opened this screen directly, it swaps the screen instead.
 */
function dismiss(to: '/' | '/plans'): void {
  if (router.canDismiss()) router.dismissTo(to);
  else router.replace(to);
}

function Back() {
  return <Button label="بازگشت" onPress={() => dismiss('/')} />;
}

/**
 * A separate component because hooks cannot be called conditionally: the poll exists only once
 * there is a valid segment.
 */
function Polled({ segment, closed }: { segment: string; closed: boolean }) {
  const { reloadMe } = useAuth();
  const [state, poll] = useFlow(() =>
    createPaymentPoll(segment, closed, { api, timers, reloadMe }),
  );
  // The function start returns is the effect's cleanup, run on unmount.
  useEffect(() => poll.start(), [poll]);

  // An error takes the page only while no order has arrived; a later one leaves the order on
  // display.
  if (!state.order && state.error) {
    return (
      <View style={{ flex: 1, padding: space.xl }}>
        <ErrorView error={state.error} />
        <Back />
      </View>
    );
  }
  if (!state.order) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }
  const order = state.order;
  // The status alone does not settle the look: the closed flag and a poll that gave up also count.
  const look = RESULT_LOOKS[resultKind(order.status, closed, state.gaveUp)];
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: space.xl,
        gap: space.md,
      }}
    >
      <Ionicons name={look.icon} size={72} color={colors[look.colour]} />
      <T w="black" size={20} style={{ textAlign: 'center' }}>
        {look.title}
      </T>
      <T color={colors.muted} style={{ textAlign: 'center' }}>
        {`${order.plan?.name ?? ''} — ${toman(order.finalAmountIrr)}`}
      </T>
      {look.note ? (
        <T size={13} color={colors.muted} style={{ textAlign: 'center' }}>
          {look.note}
        </T>
      ) : null}
      <View style={{ alignSelf: 'stretch', gap: space.sm }}>
        <Button label={look.primary} onPress={() => dismiss('/')} />
        {look.retry ? (
          <Button tone="quiet" label="تلاش دوباره" onPress={() => dismiss('/plans')} />
        ) : null}
      </View>
    </View>
  );
}

export default function PaymentResultScreen() {
  const { orderId, closed } = useRouteParams<'orderId' | 'closed'>();
  // Whatever else the return address carried says only that the viewer came back.
  const segment = orderSegment(orderId);
  // The key remounts Polled when the order changes, so a new order gets a new poll instead of the
  // old one's state. Any non-empty closed parameter counts as true.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {segment === null ? (
        <View style={{ flex: 1, padding: space.xl }}>
          <ErrorView error={null} text="سفارش مشخص نیست." />
          <Back />
        </View>
      ) : (
        <Polled key={segment} segment={segment} closed={!!closed} />
      )}
    </View>
  );
}
