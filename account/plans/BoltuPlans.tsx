/*
 * Shows the plans on sale as radio rows under the coupon offers, with a pay bar pinned to the
 * bottom. usePlanLoads supplies the plans, the coupons, the applied code and the buy action, while
 * the screen itself holds just the id of the tapped row. On each render that id is resolved to a
 * plan, which then feeds the checked row, the description and the pay bar together. Applying a
 * coupon goes through onApply, and its effect comes back to the rows as a line of text.
 */
import { Stack } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandName } from '@/core/brand/brand';
import { fa, toman } from '@/core/format/format';
import { BoltuBigButton } from '@/design/controls/BoltuBigButton';
import { Empty } from '@/design/controls/Empty';
import { ErrorView } from '@/design/controls/ErrorView';
import { T } from '@/design/controls/T';
import { boltu } from '@/design/theme/boltu';
import { bgFade, colors, radius, space } from '@/design/theme/theme';
import {
  appliedLine,
  monthlyPrice,
  planDetails,
  selectedPlan,
  type Coupon,
  type Plan,
} from './coupons';
import { CouponOffers } from './CouponOffers';
import { PosterFan } from './PosterFan';
import { usePlanLoads } from './usePlanLoads';

/**
 * One radio row with no state of its own: the parent says whether it is checked and is told of a
 * tap through onSelect. The wash is drawn first and positioned absolutely, so it fills the card
 * behind the content without shifting the layout.
 */
function PlanRow({
  plan,
  selected,
  applied,
  onSelect,
}: {
  plan: Plan;
  selected: boolean;
  /**
   * Undefined while no coupon is applied; the row then has no coupon line.
   */
  applied: Coupon | undefined;
  onSelect: () => void;
}) {
  // When this is empty the line is left out and the details below grow from size 12 to 13.
  const monthly = monthlyPrice(plan);
  const details = planDetails(plan, 'boltu');
  // Worked out per plan, since one coupon can fit some plans and not others; fits picks the red or
  // the grey text.
  const line = applied ? appliedLine(applied, plan.id) : null;
  // The price is held in rials and shown in tomans, ten rials each: 1,500,000 becomes 150,000. It
  // is the plan's own price, with or without a coupon; the unit sits on a separate, smaller line.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={plan.name}
      onPress={onSelect}
      style={{
        borderRadius: radius.md,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? colors.redBright : colors.line,
        backgroundColor: colors.surface,
        overflow: 'hidden',
      }}
    >
      {selected ? (
        <LinearGradient
          colors={[boltu.planWash, colors.surface]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        />
      ) : null}
      <View
        style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg }}
      >
        <View
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            borderWidth: 2,
            borderColor: selected ? colors.redBright : boltu.text3,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {selected ? (
            <View
              style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: colors.redBright }}
            />
          ) : null}
        </View>
        <View style={{ flex: 1, gap: 2 }}>
          <T w="bold" size={17}>
            {plan.name}
          </T>
          {monthly ? <T size={14}>{monthly}</T> : null}
          <T size={monthly ? 12 : 13} color={colors.muted}>
            {details}
          </T>
          {line ? (
            <T size={12} color={line.fits ? colors.redBright : boltu.text3}>
              {line.text}
            </T>
          ) : null}
        </View>
        <View style={{ alignItems: 'center' }}>
          <T w="black" size={17}>
            {fa(Math.round(plan.priceIrr / 10))}
          </T>
          <T size={11} color={colors.muted}>
            تومان
          </T>
        </View>
      </View>
    </Pressable>
  );
}

/** The second brand's plans route: posters, plan radios and a pinned pay bar. */
export function BoltuPlans() {
  const insets = useSafeAreaInsets();
  const { plansLoad, plans, coupons, appliedCode, applied, onApply, buy, planName, signedIn } =
    usePlanLoads();
  // An id, not a plan object, so a reloaded list is matched afresh and no stale price is kept.
  // Null until a row is tapped.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Shared by all the returns below, so the empty title and transparent bar hold in every state.
  const header = <Stack.Screen options={{ title: '', headerTransparent: true }} />;

  // The spinner needs both conditions: a reload with plans already held keeps the list on screen.
  if (plans === null && plansLoad.loading) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg, justifyContent: 'center' }}>
        {header}
        <ActivityIndicator color={colors.redBright} />
      </View>
    );
  }
  // Null here means that loading has ended without plans, so the error and a retry show; an empty
  // list is a valid answer with nothing to sell.
  if (plans === null || plans.length === 0) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        {header}
        {plans === null ? (
          <ErrorView error={plansLoad.error} onRetry={() => void plansLoad.reload()} />
        ) : (
          <Empty icon="ticket-outline" text="فعلاً اشتراکی برای فروش نیست." />
        )}
      </View>
    );
  }
  // Rows compare with this result rather than with selectedId, so the checked row is the one the
  // pay bar buys. The code below allows for undefined: no row is checked, a prompt replaces the
  // description and the bar is left out.
  const selected = selectedPlan(plans, selectedId);
  // The header is transparent and the pay bar floats over the scroll view, so the content's
  // padding adds room to both insets. Without it the first and last items would sit under them.
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {header}
      <ScrollView
        contentContainerStyle={{
          paddingTop: insets.top + 44,
          paddingBottom: insets.bottom + 140,
          gap: space.lg,
        }}
      >
        <PosterFan />
        <T w="black" size={26} style={{ textAlign: 'center' }}>
          {`همه‌ی ${brandName.fa} با یک اشتراک`}
        </T>
        <T color={colors.muted} style={{ textAlign: 'center', paddingHorizontal: boltu.gutter }}>
          {selected?.description || 'یکی از اشتراک‌ها را انتخاب کنید.'}
        </T>
        <View style={{ paddingHorizontal: boltu.gutter, gap: space.md }}>
          <CouponOffers
            coupons={coupons}
            applied={appliedCode}
            onApply={onApply}
            planName={planName}
          />
          {plans.map((plan) => (
            <PlanRow
              key={plan.id}
              plan={plan}
              selected={plan.id === selected?.id}
              applied={applied}
              onSelect={() => setSelectedId(plan.id)}
            />
          ))}
        </View>
      </ScrollView>
      {selected ? (
        <LinearGradient
          colors={bgFade(0)}
          locations={[0, 0.35]}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingTop: space.xl,
            paddingHorizontal: boltu.gutter,
            paddingBottom: insets.bottom + space.md,
            gap: space.sm,
          }}
        >
          <BoltuBigButton
            label={signedIn ? `پرداخت ${toman(selected.priceIrr)}` : 'ورود و خرید'}
            onPress={() => buy(selected)}
          />
          <T size={12} color={colors.muted} style={{ textAlign: 'center' }}>
            پرداخت از درگاه بانکی · تمدید خودکار ندارد
          </T>
        </LinearGradient>
      ) : null}
    </View>
  );
}
