type TemporalNow = { Now: { timeZoneId(): string } };

/**
 * The browser's zone, as the localization module reads it on the web, but
 * through Temporal where the browser has it: a first `Intl.DateTimeFormat`
 * loads the locale's date data, a large share of a start that formats no date.
 */
export function phoneCalendars(): readonly { timeZone: string | null }[] {
  const temporal = (globalThis as { Temporal?: TemporalNow }).Temporal;
  const timeZone = temporal
    ? temporal.Now.timeZoneId()
    : Intl.DateTimeFormat().resolvedOptions().timeZone;
  return [{ timeZone: timeZone || null }];
}
