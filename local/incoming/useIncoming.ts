import { useEffect, useRef } from 'react';

import { actOnIncoming, type IncomingPorts } from './incomingAction';

/** Waits for the welcome flag, then acts once per mount; later params are ignored. */
export function useIncoming(uri: string, welcomeDone: boolean, ports: IncomingPorts): void {
  const acted = useRef(false);
  useEffect(() => {
    if (!welcomeDone || acted.current) return;
    acted.current = true;
    actOnIncoming(uri, ports);
  }, [welcomeDone, uri, ports]);
}
