/*
 * Draws one home row as a TitleRow, for a list's item renderer.
 */
import { TitleRow } from '@/catalogue/cards/TitleRow';
import type { HomeRow } from './homeData';

export function renderRow({ item }: { item: HomeRow }) {
  return <TitleRow title={item.title} items={item.items} onMore={item.onMore} />;
}
