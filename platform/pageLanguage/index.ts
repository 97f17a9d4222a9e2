/** The page's language and direction: a browser concern, nothing on a phone. */
export function setPageLanguage(_lang: 'fa' | 'en'): void {}
