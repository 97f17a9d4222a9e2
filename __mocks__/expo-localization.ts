// Tests run in the Persian face unless JEST_TIME_ZONE says otherwise.
const zone = process.env.JEST_TIME_ZONE ?? 'Asia/Tehran';

export const getCalendars = () => [
  { calendar: 'gregory', timeZone: zone, uses24hourClock: true, firstWeekday: 7 },
];
export const getLocales = () => [
  { languageTag: 'fa-IR', languageCode: 'fa', regionCode: 'IR', textDirection: 'rtl' },
];
