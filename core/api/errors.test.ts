/*
 * Checks which text errorMessage picks for service errors, connection failures and other thrown
 * values, in Persian and English.
 */
import { ApiError, NetworkError, errorMessage } from './errors';

describe('errorMessage', () => {
  const fromServer = new ApiError(409, 'IDENTIFIER_TAKEN', 'این ایمیل قبلاً ثبت شده است.');

  // 'toString' stands for a code that names an inherited object member: the lookup must miss it
  // and give the general text. TOKEN_EXPIRED has no English entry either.
  it.each([
    ['fa', fromServer, 'این ایمیل قبلاً ثبت شده است.'],
    ['en', fromServer, 'This email is already registered.'],
    [
      'en',
      new ApiError(500, 'MAINTENANCE', 'x'),
      'Telmeh is being updated. Please try again shortly.',
    ],
    ['en', new ApiError(401, 'TOKEN_EXPIRED', 'x'), 'Something went wrong. Please try again.'],
    ['en', new ApiError(400, 'toString' as never, 'x'), 'Something went wrong. Please try again.'],
    ['fa', new Error('boom'), 'خطایی پیش آمد. دوباره امتحان کنید.'],
    ['en', 'boom', 'Something went wrong. Please try again.'],
  ] as const)('in %s for %p', (language, error, expected) => {
    expect(errorMessage(error, language)).toBe(expected);
  });

  it('gives the connection text of a NetworkError in any language', () => {
    const error = new NetworkError();
    expect(errorMessage(error, 'en')).toBe(error.message);
    // The wording is settled when the error is built, so asking for 'en' still returns this
    // Persian text.
    expect(error.message).toBe('اتصال به تلمه برقرار نشد. اینترنت را بررسی کنید.');
  });
});
