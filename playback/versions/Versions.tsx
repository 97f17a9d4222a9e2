import { router } from 'expo-router';

import { useAuth } from '@/core/session/AuthProvider';
import { showAlert } from '@/platform/alert';
import { useVersionDownloads } from './versionDownloads';
import { VersionList, type VersionsProps } from './VersionList';

export type { VersionsProps } from './VersionList';

/** The version rows of the title page, over the download manager and the signed-in user. */
export function Versions(props: VersionsProps) {
  const downloads = useVersionDownloads();
  const { status } = useAuth();
  return (
    <VersionList
      {...props}
      ports={{
        ...downloads,
        signedIn: status === 'signedIn',
        push: (href) => router.push(href),
        alert: showAlert,
      }}
    />
  );
}
