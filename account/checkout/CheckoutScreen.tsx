/*
 * Shows the price summary for one plan, takes a coupon and starts the payment. Three loads (plans,
 * public coupons and gateways) meet the checkout flow's state in checkoutView, whose result
 * selects the spinner, the error page or the form. The flow keeps the coupon field, its error, the
 * notice and the busy flag; the form reads them and sends back edits and presses. The flow leaves
 * for the result screen through the replace function it is given.
 */
import { router } from 'expo-router';
import { randomUUID } from 'expo-crypto';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { CouponOffers } from '@/account/plans/CouponOffers';
import { itemsOf, type Coupon, type Plan } from '@/account/plans/coupons';
import { useFlow } from '@/account/useFlow';
import { api } from '@/core/api/client';
import { useRouteParams } from '@/core/shell/routeParams';
import { useApi } from '@/core/session/useApi';
import { toman } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { ErrorView } from '@/design/controls/ErrorView';
import { Field } from '@/design/controls/Field';
import { Loading } from '@/design/controls/Loading';
import { Notice } from '@/design/controls/Notice';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { openPaymentSession } from './browserSession';
import { createCheckout } from './checkout';
import { checkoutView } from './checkoutView';
import { couponHandoff } from './handoff';
import { paymentReturnUrl } from './paymentReturn';

/**
 * A given colour overrides the colour of both label and value, which is how the discount line
 * turns green throughout; strong alone changes weight, the value's size and the label's colour.
 */
function Row({
  label,
  value,
  strong,
  colour,
}: {
  label: string;
  value: string;
  strong?: boolean;
  colour?: string;
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
      <T w={strong ? 'bold' : 'regular'} color={colour ?? (strong ? colors.text : colors.muted)}>
        {label}
      </T>
      <T w={strong ? 'black' : 'regular'} size={strong ? 17 : 15} color={colour ?? colors.text}>
        {value}
      </T>
    </View>
  );
}

export default function CheckoutScreen() {
  // A route without a plan id gives an empty string, so the flow and the view still receive text.
  // The coupon has no fallback and may reach start as undefined.
  const { planId = '', coupon: routeCoupon } = useRouteParams<'planId' | 'coupon'>();
  const plansLoad = useApi<unknown>('/v1/plans');
  const couponsLoad = useApi<unknown>('/v1/coupons/public');
  const gatewaysLoad = useApi<unknown>('/v1/payments/gateways');
  // The flow gets its key source, navigation and browser session as functions instead of importing
  // them here. The take function is passed bare, as setField is further down, so neither may rely
  // on being called as a method.
  const [state, checkout] = useFlow(() =>
    createCheckout(planId, {
      api,
      newKey: randomUUID,
      // Replacing rather than pushing takes this form out of the history, so going back from the
      // result does not land on it again.
      replace: (result) => router.replace({ pathname: '/payment/result', params: result }),
      openSession: openPaymentSession,
      returnUrl: paymentReturnUrl(),
      handedOver: couponHandoff.take,
    }),
  );
  // What start returns becomes the effect's cleanup: it runs on unmount, and before a new start
  // when the flow or the route's coupon changes.
  useEffect(() => checkout.start(routeCoupon), [checkout, routeCoupon]);

  // Plans and gateways stay null until there is data, which lets the view tell "not loaded" from
  // "loaded but empty". Coupons skip that distinction and never hold the page up through a loading
  // flag. The plans' error is the only load error passed in.
  const view = checkoutView(
    planId,
    {
      plans: plansLoad.data === null ? null : itemsOf<Plan>(plansLoad.data),
      plansLoading: plansLoad.loading,
      plansError: plansLoad.error,
      gateways: gatewaysLoad.data === null ? null : itemsOf<{ name: string }>(gatewaysLoad.data),
      gatewaysLoading: gatewaysLoad.loading,
      coupons: itemsOf<Coupon>(couponsLoad.data),
    },
    state,
  );
  if (view.kind === 'loading') return <Loading style={{ backgroundColor: colors.bg }} />;
  // Retry repeats the plans load alone, since this page stands for a plan that could not be shown.
  if (view.kind === 'missing') {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <ErrorView
          error={view.error}
          text={view.text ?? undefined}
          onRetry={() => void plansLoad.reload()}
        />
      </View>
    );
  }
  const { plan } = view;
  // An offered ticket applies its own code, while the button beside the field calls applyCoupon
  // without one. A blocked view both shows the gateway notice and disables payment, and the
  // gateway sent with the press is the one the view chose.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.bg }}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: space.lg, gap: space.lg }}
    >
      <Card>
        <T w="black" size={19}>
          {plan.name}
        </T>
        <Row label="قیمت" value={toman(plan.priceIrr)} />
        {view.discount ? (
          <Row label={view.discount.label} value={view.discount.amount} colour={colors.green} />
        ) : null}
        <Row label="مبلغ پرداخت" value={view.total} strong />
      </Card>
      <CouponOffers
        coupons={view.tickets}
        applied={view.applied}
        onApply={(code) => checkout.applyCoupon(code)}
        planName={(id) => (id === plan.id ? plan.name : undefined)}
      />
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: space.sm }}>
        <View style={{ flex: 1 }}>
          <Field
            testID="coupon-field"
            label="کد تخفیف (اختیاری)"
            value={state.field}
            onChangeText={checkout.setField}
            autoCapitalize="characters"
            ltr
            error={state.fieldError ?? undefined}
          />
        </View>
        <Button
          tone="quiet"
          label="اعمال"
          onPress={() => checkout.applyCoupon()}
          style={{ marginBottom: state.fieldError ? 24 : 0 }}
        />
      </View>
      {view.blocked ? (
        <Notice tone="error" text="درگاه پرداختی فعال نیست. کمی بعد دوباره سر بزنید." />
      ) : null}
      {state.notice ? <Notice tone="error" text={state.notice} /> : null}
      <Button
        label={view.payLabel}
        icon="card-outline"
        busy={state.busy}
        disabled={view.blocked}
        onPress={() => void checkout.press({ gateway: view.gateway })}
      />
      {view.note ? (
        <T size={12} color={colors.muted}>
          {view.note}
        </T>
      ) : null}
    </ScrollView>
  );
}
