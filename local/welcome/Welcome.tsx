import { useCallback, useEffect, useState } from 'react';

import { pieces } from '@/local/brandPieces';
import { readJson, writeJson } from '@/playback/store/playerDir';
import { createAcceptance, type Acceptance } from './acceptance';
import { PLAYER_POLICY_VERSION } from './policy';

const liveAcceptance = createAcceptance({
  readJson,
  writeJson,
  now: Date.now,
  version: PLAYER_POLICY_VERSION,
});

/**
 * An acceptance whose file is read once, at the first `accepted()`: the English root
 * chooses its first drawing on the same read that the gate then makes at its mount.
 */
export function readOnce(acceptance: Acceptance = liveAcceptance): Acceptance {
  let accepted: boolean | undefined;
  return {
    accepted: () => (accepted ??= acceptance.accepted()),
    accept() {
      acceptance.accept();
      accepted = true;
    },
  };
}

export type WelcomeProps = {
  /** Called once the current policy version is accepted, after the render that shows it. */
  onReady?: () => void;
  acceptance?: Acceptance;
};

/** The first-run gate over the English face; it reads the acceptance once, at mount. */
export function Welcome({ onReady, acceptance = liveAcceptance }: WelcomeProps) {
  // Read while the first render is built, so that a later run never shows the gate at all.
  const [accepted, setAccepted] = useState(() => acceptance.accepted());
  useEffect(() => {
    if (accepted) onReady?.();
  }, [accepted, onReady]);
  const accept = useCallback(() => {
    acceptance.accept();
    setAccepted(true);
  }, [acceptance]);
  return <pieces.Gate accepted={accepted} onAccept={accept} />;
}
