import type { RequestOptions } from '../types';
import type { ApiPort } from '../apiPort';

// Test double of the service client: every request waits until the test answers it.

export type FakeCall = {
  path: string;
  options: RequestOptions | undefined;
  resolve(value: unknown): Promise<void>;
  reject(error: unknown): Promise<void>;
};

export type FakeApi = ApiPort & { calls: FakeCall[] };

/** Lets the engine's continuations run after an answer. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function fakeApi(): FakeApi {
  const calls: FakeCall[] = [];
  return {
    calls,
    request<T>(path: string, options?: RequestOptions): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        calls.push({
          path,
          options,
          resolve: (value) => {
            resolve(value as T);
            return settle();
          },
          reject: (error) => {
            reject(error);
            return settle();
          },
        });
      });
    },
  };
}
