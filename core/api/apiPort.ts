import { ApiError } from './errors';
import type { QueryValue, RequestOptions } from './types';

// The part of the service client that engines use; the live
// client satisfies it, and tests hand in fakes with deferred answers.
export type ApiPort = {
  request<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
};

export type Query = Readonly<Record<string, QueryValue>>;

export function isValidationFailure(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'VALIDATION_FAILED';
}
