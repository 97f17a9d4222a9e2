/*
 * Draws the plans on sale as cards, with the public coupon offers above them. All data and
 * handlers come from one usePlanLoads call, so the code applied through CouponOffers is the same
 * one that each card then checks against its own plan id. Until there are plans to draw, the
 * component returns early with a spinner, an error or an empty notice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, View } from 'react-native';

import { toman } from '@/core/format/format';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { appliedLine, planDetails, type Coupon, type Plan } from './coupons';
import { CouponOffers } from './CouponOffers';
import { usePlanLoads } from './usePlanLoads';

/**
 * Text and fit come from a single appliedLine call, so wording and colours cannot disagree: a
 * coupon limited to plan a is bright on the card of a and muted on the card of b.
 */
function AppliedLine({ coupon, plan }: { coupon: Coupon; plan: Plan }) {
  const { text, fits } = appliedLine(coupon, plan.id);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Ionicons name="pricetag-outline" size={15} color={fits ? colors.redBright : colors.muted} />
      <T size={13} color={fits ? colors.text : colors.muted}>
        {text}
      </T>
    </View>
  );
}

/** The plan cards with the public coupons above them. */
export function PlanList() {
  const { plansLoad, plans, coupons, appliedCode, applied, onApply, buy, planName, signedIn } =
    usePlanLoads();
  // Both conditions are needed: a load that runs while plans are already there leaves the cards in
  // place.
  if (plans === null && plansLoad.loading) {
    return <ActivityIndicator style={{ padding: space.xl }} color={colors.redBright} />;
  }
  // The coupon load has no say in these early returns.
  if (plans === null)
    return <ErrorView error={plansLoad.error} onRetry={() => void plansLoad.reload()} />;
  // An answer without an items array ends here too, since itemsOf turns it into an empty list.
  if (plans.length === 0)
    return <Empty icon="ticket-outline" text="فعلاً اشتراکی برای فروش نیست." />;
  return (
    <View style={{ gap: space.lg }}>
      <CouponOffers coupons={coupons} applied={appliedCode} onApply={onApply} planName={planName} />
      {plans.map((plan) => (
        <Card key={plan.id}>
          <View testID={`plan-${plan.id}`} style={{ gap: space.sm }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
              <Ionicons name="ticket" size={20} color={colors.gold} />
              <T w="black" size={19} style={{ flex: 1 }}>
                {plan.name}
              </T>
              <T w="bold">{toman(plan.priceIrr)}</T>
            </View>
            {plan.description ? <T color={colors.muted}>{plan.description}</T> : null}
            <T size={12} color={colors.muted}>
              {planDetails(plan, 'list')}
            </T>
            {applied ? <AppliedLine coupon={applied} plan={plan} /> : null}
            <Button label={signedIn ? 'خرید' : 'ورود و خرید'} onPress={() => buy(plan)} />
          </View>
        </Card>
      ))}
    </View>
  );
}
