/** Sets `<html lang dir>` for the face, so screen readers and the browser read the page right. */
export function setPageLanguage(lang: 'fa' | 'en'): void {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = lang;
  document.documentElement.dir = lang === 'fa' ? 'rtl' : 'ltr';
}
