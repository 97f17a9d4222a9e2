const VERSION_NAME = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/;

/** 2.14.3 gives 21403; any other form than three short numbers gives none. */
export function versionCode(name: unknown): number | null {
  if (typeof name !== 'string') return null;
  const parts = VERSION_NAME.exec(name);
  if (!parts) return null;
  return Number(parts[1]) * 10_000 + Number(parts[2]) * 100 + Number(parts[3]);
}

/**
 * The installed version's name as the platform reports it. A browser reports none, so the
 * web build falls back to the version of its build configuration.
 */
export function installedVersionName(
  native: string | null | undefined,
  configured: string | null | undefined,
): string | null {
  return native || configured || null;
}
