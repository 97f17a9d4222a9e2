import { Redirect } from 'expo-router';

import { lang, mediaAvailable } from '@/core/brand/region';
import { START } from '@/core/shell/routes';
import { DownloadsList } from './DownloadsList';

/**
 * The downloads route. Without media (the English face) it leaves for the face's
 * start ("/" is the library there) before any download is read.
 */
export default function Downloads() {
  if (!mediaAvailable) return <Redirect href={START[lang]} />;
  return <DownloadsList />;
}
