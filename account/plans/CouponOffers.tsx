/*
 * Shows a ticket for each coupon, with one control to copy its code and another to apply it. The
 * applied code belongs to the parent: a tap calls onApply, and the ticket changes its look only
 * when the new code comes back as a prop. Which code was just copied is local state, cleared by a
 * single timer shared by all tickets.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors, radius, space } from '@/design/theme/theme';
import { couponMeta, offText, type Coupon } from './coupons';

export type CouponOffersProps = {
  coupons: readonly Coupon[];
  /**
   * The code in force, compared by exact match; a difference in case or spacing leaves the ticket
   * unapplied.
   */
  applied: string;
  onApply: (code: string) => void;
  /**
   * Optional and passed straight to couponMeta.
   */
  planName?: (id: string) => string | undefined;
};

/**
 * How long the checkmark replaces the copy icon.
 */
const COPIED_MS = 2000;

export function CouponOffers({ coupons, applied, onApply, planName }: CouponOffersProps) {
  const [copied, setCopied] = useState<string | null>(null);
  // Days left are counted from the screen's opening.
  const [now] = useState(() => Date.now());
  // A ref, because the handle must outlast renders and changing it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With no dependencies the cleanup runs on unmount, and it reads the ref at that moment, so it
  // cancels the latest timer rather than the first.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Placed after the hooks: returning earlier would change how many run once coupons arrive, which
  // React does not allow.
  if (coupons.length === 0) return null;

  const copy = async (code: string) => {
    try {
      await Clipboard.setStringAsync(code);
    } catch {
      // A failed copy leaves the state alone, so no checkmark appears for a code that was not
      // copied.
      return;
    }
    setCopied(code);
    // Restarts the full wait. If the same code is copied at 0 and 1500 ms, the mark stays until
    // 3500; with the first timer still running it would go at 2000.
    if (timer.current) clearTimeout(timer.current);
    // Clears the mark only if it still belongs to this code, so a mark since moved to another
    // ticket stays.
    timer.current = setTimeout(() => setCopied((held) => (held === code ? null : held)), COPIED_MS);
  };

  return (
    <View style={{ gap: space.sm }} testID="coupon-offers">
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
        <Ionicons name="gift-outline" size={18} color={colors.redBright} />
        <T w="bold">کدهای تخفیف فعال</T>
        <T size={12} color={colors.muted}>
          با یک ضربه اعمال کنید
        </T>
      </View>
      {coupons.map((coupon) => {
        // An applied ticket swaps its button for a mark, so the same code cannot be applied again
        // from here. At most one code matches at a time, and applying another moves the mark.
        const isApplied = coupon.code === applied;
        const meta = couponMeta(coupon, now, planName);
        // The code is also the React key, so codes must be distinct within the list.
        return (
          <View
            key={coupon.code}
            testID={`ticket-${coupon.code}`}
            style={{
              flexDirection: 'row',
              borderWidth: 1,
              borderColor: isApplied ? colors.redBright : colors.line,
              borderRadius: radius.md,
              backgroundColor: colors.surface,
              overflow: 'hidden',
            }}
          >
            <View
              style={{
                width: 84,
                alignItems: 'center',
                justifyContent: 'center',
                paddingVertical: space.md,
              }}
            >
              <T
                w="black"
                size={coupon.discountType === 'AMOUNT' ? 13 : 22}
                style={{ textAlign: 'center' }}
              >
                {offText(coupon)}
              </T>
              <T size={10} color={colors.muted}>
                تخفیف
              </T>
            </View>
            <View
              style={{
                width: 0,
                marginVertical: space.sm,
                borderLeftWidth: 1,
                borderStyle: 'dashed',
                borderColor: colors.line,
              }}
            />
            <View style={{ flex: 1, padding: space.md, gap: 4 }}>
              <T w="bold" numberOfLines={1}>
                {coupon.title}
              </T>
              {meta ? (
                <T size={12} color={colors.muted}>
                  {meta}
                </T>
              ) : null}
              <View
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  gap: space.sm,
                }}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`کپی کد ${coupon.code}`}
                  onPress={() => void copy(coupon.code)}
                  style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
                >
                  <T w="bold" style={{ writingDirection: 'ltr', letterSpacing: 1 }}>
                    {coupon.code}
                  </T>
                  <Ionicons
                    name={copied === coupon.code ? 'checkmark' : 'copy-outline'}
                    size={16}
                    color={colors.muted}
                  />
                </Pressable>
                {isApplied ? (
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
                    <Ionicons name="checkmark-circle-outline" size={16} color={colors.redBright} />
                    <T size={13} color={colors.redBright}>
                      اعمال شد
                    </T>
                  </View>
                ) : (
                  <Button small tone="quiet" label="اعمال" onPress={() => onApply(coupon.code)} />
                )}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}
