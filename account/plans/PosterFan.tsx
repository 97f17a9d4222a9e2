/*
 * Loads titles sorted by rating and draws the first five with art as overlapping arched posters.
 * The reply goes through itemsOf and fanPosters into state, and each render derives the slots from
 * the poster count and the current window width, so a resize changes the layout without a new
 * request. A fade lies over the bottom 60 of the band.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { TitleSummary } from '@/catalogue/records/TitleSummary';
import { api } from '@/core/api/client';
import { boltu } from '@/design/theme/boltu';
import { bgFade, colors } from '@/design/theme/theme';
import { itemsOf } from './coupons';
import { FAN_BAND_HEIGHT, fanPosters, fanSlots, fanUnit } from './posterFan';

/** Five top-rated posters fanned out above the second brand's plans. */
export function PosterFan() {
  const { width } = useWindowDimensions();
  const [posters, setPosters] = useState<TitleSummary[]>([]);
  useEffect(() => {
    // Cleared by the cleanup, so a reply that arrives after unmount is dropped; the request itself
    // is not cancelled.
    let open = true;
    api
      .request<unknown>('/v1/titles', { query: { sort: 'rating', limit: 12 } })
      .then((answer) => {
        if (open) setPosters(fanPosters(itemsOf<TitleSummary>(answer)));
      })
      .catch(() => {
        // The fan is decoration: without posters it stays empty.
      });
    return () => {
      open = false;
    };
  }, []);
  // fanPosters keeps at most five titles and fanSlots has five widths, so each poster index has
  // its slot. In a window 440 wide the unit is 100, which makes the third poster 112 wide and 168
  // high.
  const slots = fanSlots(posters.length, fanUnit(width));
  return (
    <View
      style={{
        height: FAN_BAND_HEIGHT,
        overflow: 'hidden',
        flexDirection: 'row',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      {posters.map((title, i) => {
        const slot = slots[i];
        return (
          <View
            key={title.id}
            style={{
              width: slot.width,
              height: slot.height,
              marginHorizontal: slot.margin,
              zIndex: slot.zIndex,
              backgroundColor: colors.surface2,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: colors.line,
              overflow: 'hidden',
              ...boltu.arch(slot.width),
            }}
          >
            <Image
              source={{ uri: api.localize(title.posterThumbUrl || title.posterUrl) ?? undefined }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={200}
            />
          </View>
        );
      })}
      <LinearGradient
        pointerEvents="none"
        colors={bgFade(0)}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60, zIndex: 10 }}
      />
    </View>
  );
}
