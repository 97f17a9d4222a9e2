/*
 * Turns a caught sign-in failure of unknown shape into the sentence the user reads. Rate limits
 * and validation failures get wording built from the error's details, and everything else falls
 * through to errorMessage. The details are read as unknown, so an odd payload leads to a default
 * and not to a second failure inside the error path.
 */
import { ApiError, errorMessage } from '@/core/api/errors';
import { tr } from '@/core/brand/region';
import { faDigits } from '@/core/format/format';

const DEFAULT_WAIT_SECONDS = 60;

function waitSeconds(details: unknown): number {
  const raw = (details as { retryAfterSeconds?: unknown } | null | undefined)?.retryAfterSeconds;
  // Only a number or numeric text counts; anything else waits the default.
  const seconds = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
  // '45' gives 45, while 'soon' or an object gives NaN and so 60.
  return raw !== '' && Number.isFinite(seconds) ? seconds : DEFAULT_WAIT_SECONDS;
}

function fieldNames(details: unknown): string[] {
  const fields = (details as { fields?: unknown } | null | undefined)?.fields;
  if (!Array.isArray(fields)) return [];
  // [null, 3, { field: 'identifier' }] yields ['identifier']: the optional access stops null, and
  // a number has no field property.
  return fields
    .map((entry) => (entry as { field?: unknown } | null)?.field)
    .filter((name): name is string => typeof name === 'string');
}

/** The sign-in screen's text for a failure. */
export function explainFailure(error: unknown): string {
  if (error instanceof ApiError && error.code === 'RATE_LIMITED') {
    const seconds = waitSeconds(error.details);
    return tr(
      `تعداد تلاش‌ها زیاد است؛ ${faDigits(String(seconds))} ثانیه‌ی دیگر دوباره امتحان کنید.`,
      `Too many tries. Please try again in ${seconds} seconds.`,
    );
  }
  if (error instanceof ApiError && error.code === 'VALIDATION_FAILED') {
    const names = fieldNames(error.details);
    // Checked before identifier, so a failure naming both fields shows the password text.
    if (names.includes('password')) {
      return tr(
        'رمز باید دست‌کم ۸ نویسه باشد و با شماره یا ایمیل یکی نباشد.',
        'The password needs at least 8 characters and must differ from your email.',
      );
    }
    if (names.includes('identifier')) {
      return tr('شماره‌ی موبایل یا ایمیل درست نیست.', 'Enter a valid email address.');
    }
  }
  // Also reached by a validation failure that names neither field.
  return errorMessage(error);
}
