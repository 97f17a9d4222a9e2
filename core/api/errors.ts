/*
 * Defines the two failures the API client throws and turns a caught value into text for a screen.
 * An ApiError carries the service's status, code and message, while a NetworkError carries only a
 * ready message. errorMessage tells them apart by class, so callers can hand it whatever they
 * caught.
 */
import { brandName } from '@/core/brand/brand';
import { lang as appLang, tr, type Lang } from '@/core/brand/region';
import type { ErrorCode } from './types';

/**
 * Stands in when an answer carries no usable message. It is Persian only, but English screens
 * don't show it, because there the text is chosen by code.
 */
export const DEFAULT_ERROR_MESSAGE = 'خطای ارتباط با سرور';

/** A failure that the service answered, or the local "session expired". */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ErrorCode;
  readonly details?: unknown;

  constructor(status: number, code: ErrorCode, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    if (details !== undefined) this.details = details;
  }
}

/** No origin answered. */
export class NetworkError extends Error {
  constructor() {
    super(
      tr(
        `اتصال به ${brandName.fa} برقرار نشد. اینترنت را بررسی کنید.`,
        `Could not connect to ${brandName.en}. Check your internet connection.`,
      ),
    );
    this.name = 'NetworkError';
  }
}

/**
 * A Map finds only its own keys, which matters because the client casts the service's code to
 * ErrorCode unchecked. The type check rejects a key that is not an ErrorCode but lets codes be
 * left out; those get the general text.
 */
const ENGLISH = new Map<string, string>(
  Object.entries({
    VALIDATION_FAILED: 'Some of the details are not valid.',
    UNAUTHENTICATED: 'Please sign in first.',
    SESSION_REVOKED: 'You were signed out. Please sign in again.',
    INVALID_CREDENTIALS: 'The email or password is wrong.',
    RESET_CODE_INVALID: 'The code is wrong, expired or already used.',
    PASSWORD_REQUIRED: 'This account has no password yet.',
    FORBIDDEN: 'You are not allowed to do this.',
    ACCOUNT_SUSPENDED: 'This account is suspended.',
    STAFF_ACCOUNT: 'Staff accounts are deleted by an administrator, not in the app.',
    DEVICE_LIMIT_REACHED: 'Your account is signed in on too many devices.',
    NOT_FOUND: 'Not found.',
    TITLE_NOT_FOUND: 'Title not found.',
    CONVERSATION_NOT_FOUND: 'Conversation not found.',
    IDENTIFIER_TAKEN: 'This email is already registered.',
    CONFLICT: 'This cannot be done right now.',
    RATE_LIMITED: 'Too many tries. Please wait a moment and try again.',
    MAINTENANCE: `${brandName.en} is being updated. Please try again shortly.`,
  } satisfies Partial<Record<ErrorCode, string>>),
);

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The text a screen shows for a caught failure. */
export function errorMessage(error: unknown, language: Lang = appLang): string {
  // The language argument has no effect here, as the message was already chosen at construction.
  if (error instanceof NetworkError) return error.message;
  if (error instanceof ApiError) {
    if (language === 'fa') return error.message;
    return ENGLISH.get(error.code) ?? SOMETHING_WENT_WRONG;
  }
  // The value's own text is left out: new Error('boom') and a bare 'boom' both give the general
  // sentence.
  return language === 'fa' ? 'خطایی پیش آمد. دوباره امتحان کنید.' : SOMETHING_WENT_WRONG;
}
