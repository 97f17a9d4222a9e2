import { brandId, type BrandId } from '@/core/brand/brand';
import { pickForBrand } from '@/core/brand/byBrand';

/** Height of the third brand's floating capsule. */
export const SORINEH_CAPSULE_HEIGHT = 64;

/** How far the capsule's bottom edge stands above the screen's bottom. */
export function sorinehCapsuleBottom(bottomInset: number): number {
  return Math.max(bottomInset - 6, 12);
}

/** The capsule, its distance from the bottom and 18 of air above it. */
export function sorinehTabBarSpace(bottomInset: number): number {
  return SORINEH_CAPSULE_HEIGHT + sorinehCapsuleBottom(bottomInset) + 18;
}

/** The second brand's bar takes its own room below the content. */
export function boltuTabBarSpace(_bottomInset: number): number {
  return 0;
}

export function tabBarSpaceFor(id: BrandId): (bottomInset: number) => number {
  return pickForBrand(id, {
    default: () => 0,
    boltu: boltuTabBarSpace,
    sorineh: sorinehTabBarSpace,
  });
}

/** Room a streaming tab screen leaves under its scrolling content for the tab bar. */
export const tabBarSpace = tabBarSpaceFor(brandId);
