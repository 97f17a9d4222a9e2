import { useCallback, useEffect, useState } from 'react';

import { afterNextFrame } from '@/core/time/afterNextFrame';
import { AppUpdate } from '@/core/update/AppUpdate';
import { readOnce, Welcome } from '@/local/welcome/Welcome';
import { EnglishStack } from './EnglishStack';
import { setWelcomeDone } from './welcomeDone';

/**
 * The English face under the providers the root layout mounts: its stack, the
 * welcome gate over it, and the update check, which waits for the policy.
 */
export default function EnglishRoot() {
  const [ready, setReady] = useState(false);
  const [acceptance] = useState(() => readOnce());
  // A first run opens on the gate, so the gate draws alone and the stack mounts under it
  // once that frame is up: the stack's first drawing is most of a start's work.
  const [stackMounted, setStackMounted] = useState(() => acceptance.accepted());
  useEffect(
    () => (stackMounted ? undefined : afterNextFrame(() => setStackMounted(true))),
    [stackMounted],
  );
  // One identity for the root's life; later calls change nothing.
  const onReady = useCallback(() => {
    setReady(true);
    setWelcomeDone();
  }, []);
  return (
    <>
      {stackMounted ? <EnglishStack /> : null}
      <Welcome onReady={onReady} acceptance={acceptance} />
      <AppUpdate ready={ready} />
    </>
  );
}
