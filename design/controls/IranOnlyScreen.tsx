import { Redirect } from 'expo-router';

/** A media route opened while media is unavailable goes back to the start. */
export function IranOnlyScreen() {
  return <Redirect href="/" />;
}
