import { useCallback, useState } from 'react';

import { AppUpdate } from '@/core/update/AppUpdate';
import { Welcome } from '@/local/welcome/Welcome';
import { EnglishStack } from './EnglishStack';
import { setWelcomeDone } from './welcomeDone';

/**
 * The English face under the providers the root layout mounts: its stack, the
 * welcome gate over it, and the update check, which waits for the policy.
 */
export default function EnglishRoot() {
  const [ready, setReady] = useState(false);
  // One identity for the root's life; later calls change nothing.
  const onReady = useCallback(() => {
    setReady(true);
    setWelcomeDone();
  }, []);
  return (
    <>
      <EnglishStack />
      <Welcome onReady={onReady} />
      <AppUpdate ready={ready} />
    </>
  );
}
