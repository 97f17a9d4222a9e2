/*
 * Lists the viewer's orders from one request, each row opening the payment result for its order
 * id. The load's data decides the view: null gives the error or the spinner, an empty list gives a
 * short notice, and anything else the rows. Status label, colour and shown time come from
 * orderStatus.
 */
import { useRouter } from 'expo-router';
import { FlatList, Pressable, View } from 'react-native';

import type { Order } from '@/account/checkout/paymentResult';
import { itemsOf } from '@/account/plans/coupons';
import { dateTime, toman } from '@/core/format/format';
import { useApi } from '@/core/session/useApi';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { orderTime, statusLook } from './orderStatus';

export default function OrdersScreen() {
  const router = useRouter();
  // One request with a limit of 50; the list has no handler that asks for more at its end.
  const load = useApi<unknown>('/v1/orders', { limit: 50 });
  const orders = load.data === null ? null : itemsOf<Order>(load.data);
  // The error is looked at only while no data is held, so rows already loaded stay on screen if an
  // error is set beside them.
  if (orders === null) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        {load.error ? (
          <ErrorView error={load.error} onRetry={() => void load.reload()} />
        ) : (
          <Loading />
        )}
      </View>
    );
  }
  if (orders.length === 0) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <Empty icon="receipt-outline" text="هنوز سفارشی ندارید." />
      </View>
    );
  }
  // Keys join the id with the row's position, so two entries with the same id still get different
  // keys.
  return (
    <FlatList
      style={{ flex: 1, backgroundColor: colors.bg }}
      contentContainerStyle={{ padding: space.lg, gap: space.sm }}
      data={orders}
      keyExtractor={(order, i) => `${String(order.id)}-${i}`}
      renderItem={({ item: order }) => {
        // An unknown status still yields a label and the muted slot, so the colour lookup below
        // has a key to use.
        const look = statusLook(order.status);
        return (
          <Pressable
            accessibilityRole="button"
            testID="order-row"
            onPress={() =>
              router.push({ pathname: '/payment/result', params: { orderId: String(order.id) } })
            }
            style={{ backgroundColor: colors.surface, borderRadius: 12, padding: space.md, gap: 4 }}
          >
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
              <T w="bold">{order.plan?.name ?? ''}</T>
              <T w="bold" color={colors[look.colour]}>
                {look.label}
              </T>
            </View>
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.sm }}>
              <T size={12} color={colors.muted}>
                {dateTime(orderTime(order))}
              </T>
              <T size={12} color={colors.muted}>
                {toman(order.finalAmountIrr)}
              </T>
            </View>
          </Pressable>
        );
      }}
    />
  );
}
