/*
 * Builds the Expo configuration from environment variables read as the module loads. The brand
 * picks the app name, and the name gives the slug and the Android package. The payment return
 * address gives the scheme, which the app and its intent filter must share for the return to reach
 * it. Settings needed at run time travel in extra.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build configuration: every APP_* variable becomes a field of `extra`,
// which core/config/buildConfig.ts reads back at run time.
const env = process.env;

function text(name: string): string | undefined {
  const value = env[name];
  return value === undefined ? undefined : value;
}

function list(name: string): string[] | undefined {
  const value = env[name];
  // Unset stays undefined, while set but empty gives []; splitting an empty string would give one
  // empty entry instead. 'a,b' gives two entries.
  if (value === undefined) return undefined;
  return value === '' ? [] : value.split(',');
}

const player = {
  site: text('APP_PLAYER_SITE'),
  supportUrl: text('APP_PLAYER_SUPPORT_URL'),
  privacyUrl: text('APP_PLAYER_PRIVACY_URL'),
  supportEmail: text('APP_PLAYER_SUPPORT_EMAIL'),
};
/**
 * One set variable is enough, even an empty one. With none set, extra.player is undefined rather
 * than an object of undefined fields.
 */
const hasPlayer = Object.values(player).some((v) => v !== undefined);

const brand = text('APP_BRAND');
const paymentReturnUrl = text('APP_PAYMENT_RETURN_URL');
const DEFAULT_RETURN_SCHEME = 'voradidarover';

function schemeOf(url: string | undefined): string {
  // Takes what stands before the first colon, so 'Pay-Back:done' gives 'pay-back'. Lower case
  // matters because Android matches schemes case-sensitively.
  const match = url ? /^([a-z][a-z0-9+.-]*):/i.exec(url) : null;
  return match ? match[1].toLowerCase() : DEFAULT_RETURN_SCHEME;
}

const names: Record<string, string> = { boltu: 'Boltu', sorineh: 'Sorineh' };
/**
 * An unset or unlisted brand takes the fallback name.
 */
const appName = (brand && names[brand]) || 'Telmeh';
/**
 * Also part of the Android package, so renaming a brand changes the identity the app installs
 * under.
 */
const slug = appName.toLowerCase();

/**
 * Each of the two video filters pairs these four types with two schemes, which makes eight data
 * entries.
 */
const VIDEO_TYPES = [
  'video/*',
  'application/x-mpegURL',
  'application/vnd.apple.mpegurl',
  'application/dash+xml',
];

/**
 * The incoming config is spread first, so the fields set here win over it.
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appName,
  slug,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  scheme: schemeOf(paymentReturnUrl),
  backgroundColor: '#000000',
  android: {
    package: `app.${slug}.android`,
    versionCode: 1,
    intentFilters: [
      // Video files and content addresses handed over by file managers and other apps.
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [
          ...VIDEO_TYPES.map((mimeType) => ({ scheme: 'file', mimeType })),
          ...VIDEO_TYPES.map((mimeType) => ({ scheme: 'content', mimeType })),
        ],
      },
      // Links to video on the web.
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [
          ...VIDEO_TYPES.map((mimeType) => ({ scheme: 'http', mimeType })),
          ...VIDEO_TYPES.map((mimeType) => ({ scheme: 'https', mimeType })),
        ],
      },
      // The payment gateway's return address.
      {
        action: 'VIEW',
        category: ['DEFAULT', 'BROWSABLE'],
        data: [{ scheme: schemeOf(paymentReturnUrl) }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  // No route listing in a build: a mistyped address goes to the not-found route.
  plugins: [['expo-router', { sitemap: false }], 'expo-secure-store', 'expo-font'],
  experiments: { typedRoutes: false },
  extra: {
    brand,
    apiOrigin: text('APP_API_ORIGIN'),
    mirrors: list('APP_MIRRORS'),
    paymentReturnUrl,
    shareOrigin: text('APP_SHARE_ORIGIN'),
    supportEmail: text('APP_SUPPORT_EMAIL'),
    player: hasPlayer ? player : undefined,
    selfUpdate: env.APP_SELF_UPDATE === 'true',
  },
});
