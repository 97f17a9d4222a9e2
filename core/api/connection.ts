/*
 * Works out the service's addresses from the brand's settings, with built-in values where a
 * setting is missing. The work runs once, when the module loads, and the results are exported as
 * constants; the function takes its settings as an argument, so it can also be called with others.
 */
import { brandMirrors, brandOrigin, brandPaymentReturnUrl } from '@/core/brand/brand';

// Values of the default brand's service; a build overrides them with
// APP_API_ORIGIN and APP_MIRRORS.
const DEFAULT_ORIGIN = 'https://api.telmeh.tv';
const DEFAULT_MIRRORS = 'https://api.telmeh.net,https://api.telmeh.app';
const DEFAULT_PAYMENT_RETURN_URL = 'voradidarover://payment/result';

export type Connection = {
  PRIMARY_ORIGIN: string;
  BUILT_IN_MIRRORS: readonly string[];
  PLATFORM: 'ANDROID';
  PAYMENT_RETURN_URL: string;
};

/**
 * The client joins origin and path with no separator, so a slash left here would double the path's
 * own.
 */
const withoutTrailingSlashes = (text: string) => text.replace(/\/+$/, '');

export function resolveConnection(brand: {
  origin: string | undefined;
  mirrors: readonly string[] | undefined;
  paymentReturnUrl: string | undefined;
}): Connection {
  // A present list, even an empty one, replaces the built-in pair.
  const mirrorText = brand.mirrors ? brand.mirrors.join(',') : DEFAULT_MIRRORS;
  // An empty list joins to '', which splits into one empty entry that the filter drops, leaving no
  // mirrors. Trimming comes first, since a space after a slash would hide it from the pattern.
  return {
    PRIMARY_ORIGIN: withoutTrailingSlashes(brand.origin || DEFAULT_ORIGIN),
    BUILT_IN_MIRRORS: mirrorText
      .split(',')
      .map((entry) => withoutTrailingSlashes(entry.trim()))
      .filter((entry) => entry !== ''),
    PLATFORM: 'ANDROID',
    PAYMENT_RETURN_URL: brand.paymentReturnUrl || DEFAULT_PAYMENT_RETURN_URL,
  };
}

export const { PRIMARY_ORIGIN, BUILT_IN_MIRRORS, PLATFORM, PAYMENT_RETURN_URL } = resolveConnection(
  { origin: brandOrigin, mirrors: brandMirrors, paymentReturnUrl: brandPaymentReturnUrl },
);
