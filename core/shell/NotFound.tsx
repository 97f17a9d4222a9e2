import { Redirect } from 'expo-router';

import { lang } from '@/core/brand/region';
import { START } from './routes';

/** A mistyped address lands on the face's start screen rather than the router's own page. */
export default function NotFound() {
  return <Redirect href={START[lang]} />;
}
