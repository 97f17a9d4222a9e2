import { lang as appLang, type Lang } from '@/core/brand/region';
import { createFormat } from '@/core/format/format';

/** A speed as the speed buttons show it: 1.25 is "۱٫۲۵×" in Persian. */
export function speedLabel(speed: number, lang: Lang = appLang): string {
  if (lang !== 'fa') return `${speed}×`;
  const { faDigits } = createFormat({ lang, now: () => Date.now() });
  return `${faDigits(String(speed)).replace('.', '\u066B')}×`;
}
