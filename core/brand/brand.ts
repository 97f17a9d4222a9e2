/*
 * Turns the build's configuration into one brand record and exports its fields as separate
 * constants. The configured word is first narrowed to a known id, which then selects the names and
 * decides whether the built-in support address applies. This happens once, when the module is
 * first imported, so later changes to the configuration have no effect on the constants.
 * `resolveBrand` reads nothing but its argument and the tables here, so it can be called with any
 * other configuration.
 */
import { buildConfig, type BrandPlayerWeb, type BuildConfig } from '@/core/config/buildConfig';

export type BrandId = 'telmeh' | 'boltu' | 'sorineh';

export type BrandName = {
  fa: string;
  faOf: string;
  player: string;
  en: string;
  account: string;
};

/**
 * Zero-width non-joiner: keeps the possessive ending from joining to the final letter of the name.
 * The boltu name takes its ending directly.
 */
const ZWNJ = '\u200c';

export const BRAND_NAMES: Record<BrandId, BrandName> = {
  telmeh: {
    fa: 'تلمه',
    faOf: `تلمه${ZWNJ}ی`,
    player: 'TelmPlayer',
    en: 'Telmeh',
    account: 'حساب من',
  },
  boltu: { fa: 'بولتو', faOf: 'بولتوی', player: 'BoltuPlayer', en: 'Boltu', account: 'بولتوی من' },
  sorineh: {
    fa: 'سورینه',
    faOf: `سورینه${ZWNJ}ی`,
    player: 'SorinehPlayer',
    en: 'Sorineh',
    account: 'حساب من',
  },
};

// Built-in values of the default brand's service; a build overrides them with
// APP_SHARE_ORIGIN and APP_SUPPORT_EMAIL.
const BUILT_IN_SHARE_ORIGIN = 'https://telmeh.tv';
const BUILT_IN_SUPPORT_EMAIL = 'support@telmeh.tv';

export type Brand = {
  brandId: BrandId;
  isBoltu: boolean;
  isSorineh: boolean;
  brandOrigin: string | undefined;
  brandMirrors: string[] | undefined;
  brandPaymentReturnUrl: string | undefined;
  brandShareOrigin: string;
  brandSupportEmail: string;
  brandName: BrandName;
  brandPlayerWeb: BrandPlayerWeb | undefined;
};

/** Only the exact words "boltu" and "sorineh" pick those brands. */
export function resolveBrandId(word: unknown): BrandId {
  // Anything else, including undefined, a different case or stray spaces, gives telmeh.
  return word === 'boltu' || word === 'sorineh' ? word : 'telmeh';
}

/**
 * Share origin and support address are compared with undefined, not tested for truth, so a build
 * can blank them with an empty string. Origin, mirrors, payment return URL and player have no
 * fallback and may be undefined.
 */
export function resolveBrand(config: BuildConfig): Brand {
  const brandId = resolveBrandId(config.brand);
  return {
    brandId,
    isBoltu: brandId === 'boltu',
    isSorineh: brandId === 'sorineh',
    brandOrigin: config.apiOrigin,
    brandMirrors: config.mirrors,
    brandPaymentReturnUrl: config.paymentReturnUrl,
    brandShareOrigin: config.shareOrigin !== undefined ? config.shareOrigin : BUILT_IN_SHARE_ORIGIN,
    brandSupportEmail:
      config.supportEmail !== undefined
        ? config.supportEmail
        : brandId === 'telmeh'
          ? BUILT_IN_SUPPORT_EMAIL
          : '',
    brandName: BRAND_NAMES[brandId],
    brandPlayerWeb: config.player,
  };
}

const brand = resolveBrand(buildConfig);

export const {
  brandId,
  isBoltu,
  isSorineh,
  brandOrigin,
  brandMirrors,
  brandPaymentReturnUrl,
  brandShareOrigin,
  brandSupportEmail,
  brandName,
  brandPlayerWeb,
} = brand;
