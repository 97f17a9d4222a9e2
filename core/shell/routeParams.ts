import { useLocalSearchParams } from 'expo-router';

/** A route parameter as the router hands it: one value, repeated values, or none. */
export type RawParam = string | string[] | undefined;

/** The parameter's text: the value, the first of repeated values, or undefined when absent. */
export function readParam(param: RawParam): string | undefined {
  return Array.isArray(param) ? param[0] : param;
}

/** The current route's parameters, each read with `readParam`. */
export function useRouteParams<K extends string>(): Partial<Record<K, string>> {
  const raw: Record<string, RawParam> = useLocalSearchParams();
  const read: Partial<Record<K, string>> = {};
  for (const key of Object.keys(raw) as K[]) {
    const value = readParam(raw[key]);
    if (value !== undefined) read[key] = value;
  }
  return read;
}
