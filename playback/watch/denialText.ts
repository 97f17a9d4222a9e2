/*
 * Turns a failed session call into the text shown to the viewer. denialText first sorts by error
 * type, then by code, and for a denied playback asks reasonOf for the finer reason and looks that
 * up in a table. What the tables don't know falls back to a general text or to the error's own
 * message, so callers need no check beforehand.
 */
import { ApiError, errorMessage } from '@/core/api/errors';

const BY_REASON: Record<string, string> = {
  LOGIN_REQUIRED: 'برای تماشا دوباره وارد حسابتان شوید.',
  SUBSCRIPTION_REQUIRED: 'پخش این محتوا اشتراک فعال لازم دارد.',
  NO_PLAYABLE_SOURCE: 'این نسخه فعلاً قابل پخش نیست. نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.',
  ACCOUNT_SUSPENDED: 'حساب شما فعلاً مسدود است. با پشتیبانی تماس بگیرید.',
};

const DENIED = 'این عنوان فعلاً قابل پخش نیست.';

/**
 * Shared so that a caller can show the same words without having an error to translate.
 */
export const NO_PLAYABLE_SOURCE_TEXT = BY_REASON.NO_PLAYABLE_SOURCE;

/** `reason` of an error's details, when it is a text. */
export function reasonOf(error: unknown): string | null {
  if (!(error instanceof ApiError)) return null;
  // The details have no known shape here, so they are checked for being an object, and null is
  // ruled out separately because typeof null is also 'object'.
  const details = error.details;
  if (typeof details !== 'object' || details === null) return null;
  const reason = (details as Record<string, unknown>).reason;
  return typeof reason === 'string' ? reason : null;
}

/** The Persian text for a failed session call; these texts have no English twins. */
export function denialText(error: unknown): string {
  if (!(error instanceof ApiError)) return errorMessage(error);
  switch (error.code) {
    case 'CONCURRENT_STREAM_LIMIT':
      return 'تعداد پخش همزمان به سقف اشتراک رسیده است. پخش روی دستگاه دیگر را ببندید.';
    case 'PLAYBACK_DENIED': {
      const reason = reasonOf(error);
      // An own-key check is needed because the reason comes from the error: with 'toString' a
      // plain lookup would find the function every object inherits and return that instead of
      // DENIED.
      return reason !== null && Object.hasOwn(BY_REASON, reason) ? BY_REASON[reason] : DENIED;
    }
    case 'PLAYBACK_SESSION_ENDED':
      return 'پخش متوقف شد (احتمالاً روی دستگاه دیگری شروع شده). دوباره امتحان کنید.';
    case 'MEDIA_LINK_UNAVAILABLE':
      return 'لینک این نسخه فعلاً از منبع در دسترس نیست. نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.';
    default:
      return error.message;
  }
}
