export { getCalendars as phoneCalendars } from 'expo-localization';
