/*
 * Pins the text a viewer reads for each kind of failed session call, one table row per error. The
 * rows cover known reasons, reasons that must fall back to the general denial, codes with a fixed
 * text, and errors whose own message is passed through.
 */
import { ApiError, NetworkError } from '@/core/api/errors';
import { denialText } from './denialText';

/**
 * Leaving reason out builds an error without details, which takes another way through reasonOf
 * than details whose reason is not a string. The default message is what a row expects back when
 * its code has no text of its own.
 */
const api = (code: string, reason?: unknown, message = 'پیام سرویس') =>
  new ApiError(403, code as never, message, reason === undefined ? undefined : { reason });

describe('denialText', () => {
  it.each([
    [
      api('CONCURRENT_STREAM_LIMIT', 'ANY'),
      'تعداد پخش همزمان به سقف اشتراک رسیده است. پخش روی دستگاه دیگر را ببندید.',
    ],
    [api('PLAYBACK_DENIED', 'LOGIN_REQUIRED'), 'برای تماشا دوباره وارد حسابتان شوید.'],
    [api('PLAYBACK_DENIED', 'SUBSCRIPTION_REQUIRED'), 'پخش این محتوا اشتراک فعال لازم دارد.'],
    [
      api('PLAYBACK_DENIED', 'NO_PLAYABLE_SOURCE'),
      'این نسخه فعلاً قابل پخش نیست. نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.',
    ],
    [
      api('PLAYBACK_DENIED', 'ACCOUNT_SUSPENDED'),
      'حساب شما فعلاً مسدود است. با پشتیبانی تماس بگیرید.',
    ],
    [api('PLAYBACK_DENIED', 'GEO_BLOCKED'), 'این عنوان فعلاً قابل پخش نیست.'],
    [api('PLAYBACK_DENIED'), 'این عنوان فعلاً قابل پخش نیست.'],
    // A reason that is a key of every object must not pick an inherited value.
    [api('PLAYBACK_DENIED', 'toString'), 'این عنوان فعلاً قابل پخش نیست.'],
    [api('PLAYBACK_DENIED', 42), 'این عنوان فعلاً قابل پخش نیست.'],
    [
      api('PLAYBACK_SESSION_ENDED'),
      'پخش متوقف شد (احتمالاً روی دستگاه دیگری شروع شده). دوباره امتحان کنید.',
    ],
    [
      api('MEDIA_LINK_UNAVAILABLE'),
      'لینک این نسخه فعلاً از منبع در دسترس نیست. نسخه‌ی دیگر یا سرور دیگر را امتحان کنید.',
    ],
    [api('MEDIA_LINK_REFRESHING'), 'پیام سرویس'],
    [new NetworkError(), new NetworkError().message],
    [new Error('boom'), 'خطایی پیش آمد. دوباره امتحان کنید.'],
  ])('%#: %s', (error, text) => {
    // The test name starts with the row's index, which tells apart rows that share an error
    // message.
    expect(denialText(error)).toBe(text);
  });
});
