/*
 * Loads plans and public coupons, remembers the applied code and turns presses into router pushes.
 * Only the code is kept in state; its coupon is looked up in the loaded list on each render, so it
 * becomes undefined if the list stops holding it.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { couponHandoff } from '@/account/checkout/handoff';
import { useApi } from '@/core/session/useApi';
import { useAuth } from '@/core/session/AuthProvider';
import { applyOffer, buyTarget, itemsOf, type Coupon, type Plan } from './coupons';

/** The plans screens' two loads, the applied code and their pushes. */
export function usePlanLoads() {
  const router = useRouter();
  const signedIn = useAuth().status === 'signedIn';
  const plansLoad = useApi<unknown>('/v1/plans');
  const couponsLoad = useApi<unknown>('/v1/coupons/public');
  const [appliedCode, setAppliedCode] = useState('');
  // Null is passed on so that a screen can tell a missing answer from an answer with no plans.
  const plans = plansLoad.data === null ? null : itemsOf<Plan>(plansLoad.data);
  const coupons = itemsOf<Coupon>(couponsLoad.data);
  const applied = appliedCode ? coupons.find((coupon) => coupon.code === appliedCode) : undefined;

  const onApply = (code: string) =>
    applyOffer(
      coupons.find((coupon) => coupon.code === code),
      signedIn,
      setAppliedCode,
      code,
      { push: (target) => router.push(target), handOver: couponHandoff.handOver },
    );

  const buy = (plan: Plan) => {
    const target = buyTarget(plan, applied, signedIn);
    // The viewer picked this code here, so a free quote for it may redeem at once.
    if (target.pathname !== '/login' && target.params.coupon) {
      // This comes before the push so that the code is already handed over when the checkout
      // opens.
      couponHandoff.handOver(plan.id, target.params.coupon);
    }
    router.push(target);
  };

  const planName = (id: string) => plans?.find((plan) => plan.id === id)?.name;

  return { plansLoad, plans, coupons, appliedCode, applied, onApply, buy, planName, signedIn };
}
