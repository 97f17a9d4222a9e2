import { fa } from '@/core/format/format';

const UPDATED = 'به‌روزشده‌ها';

/** The tabs' note under their title, with the count once the service has sent one. */
export function kindNote(total: number | undefined): string {
  return typeof total === 'number' ? `${UPDATED} · ${fa(total)} عنوان` : UPDATED;
}

export type KindRetry = { hasMore: boolean; more(): void; reload(): void };

/** The footer's retry: the next page when there is one, else the first page again. */
export function kindRetry(list: KindRetry): () => void {
  return list.hasMore ? list.more : list.reload;
}
