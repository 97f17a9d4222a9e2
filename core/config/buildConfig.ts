import Constants from 'expo-constants';

/** Web links of the local player face. */
export type BrandPlayerWeb = {
  site?: string;
  supportUrl?: string;
  privacyUrl?: string;
  supportEmail?: string;
};

/** The values that shape a build, set by app.config.ts from APP_* variables. */
export type BuildConfig = {
  brand?: string;
  apiOrigin?: string;
  mirrors?: string[];
  paymentReturnUrl?: string;
  shareOrigin?: string;
  supportEmail?: string;
  player?: BrandPlayerWeb;
  selfUpdate?: boolean;
};

/** An absent or malformed record counts as empty. */
export function readBuildConfig(extra: unknown): BuildConfig {
  return extra && typeof extra === 'object' ? (extra as BuildConfig) : {};
}

export const buildConfig: BuildConfig = readBuildConfig(Constants.expoConfig?.extra);
