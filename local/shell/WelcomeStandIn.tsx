import { useEffect } from 'react';

/** Until the welcome gate exists, the policy counts as accepted once the root is drawn. */
export function WelcomeStandIn({ onReady }: { onReady: () => void }) {
  useEffect(() => onReady(), [onReady]);
  return null;
}
