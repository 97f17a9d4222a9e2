/*
 * Records each request as a pending call that the test finds by path ending and settles itself, so
 * answers can arrive late, out of order or as errors.
 */
import type { RequestOptions } from '@/core/api/types';

export type Call = {
  path: string;
  options: RequestOptions;
  body: Record<string, unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
};

export type DeferredApi = {
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  calls: Call[];
  /** The calls to paths ending in `tail`. */
  to(tail: string): Call[];
  last(tail: string): Call;
};

/** An api whose every answer the test gives by hand, in any order. */
export function createDeferredApi(): DeferredApi {
  const calls: Call[] = [];
  const to = (tail: string) => calls.filter((call) => call.path.endsWith(tail));
  return {
    calls,
    to,
    last(tail) {
      // Throws when nothing matches, so a test fails naming the missing path instead of on
      // undefined.
      const found = to(tail);
      if (found.length === 0) throw new Error(`no call to ${tail}`);
      return found[found.length - 1];
    },
    request<T>(path: string, options: RequestOptions = {}) {
      // The executor runs synchronously, so the call is listed as soon as request returns.
      return new Promise<T>((resolve, reject) => {
        calls.push({
          path,
          options,
          body: (options.body ?? {}) as Record<string, unknown>,
          resolve: resolve as (value: unknown) => void,
          reject,
        });
      });
    },
  };
}
