import { brandId, type BrandId } from './brand';

/** One value per brand; brands without their own take `default`. */
export type BrandTable<T> = { default: T } & Partial<Record<Exclude<BrandId, 'telmeh'>, T>>;

export function pickForBrand<T>(id: BrandId, table: BrandTable<T>): T {
  if (id === 'telmeh') return table.default;
  return table[id] ?? table.default;
}

/** Resolved once against the build's brand. */
export function byBrand<T>(table: BrandTable<T>): T {
  return pickForBrand(brandId, table);
}

/**
 * Calls the build's brand's loader alone: a table whose loaders require their
 * modules leaves the other brands' code unevaluated.
 */
export function loadForBrand<T>(table: BrandTable<() => T>): T {
  return byBrand(table)();
}
