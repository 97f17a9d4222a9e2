import { useEffect, useRef } from 'react';

import { actOnIncoming, type IncomingPorts } from './incomingAction';

/** Waits for the welcome flag, then acts once per mount on the uri it then holds. */
export function useIncoming(uri: string, welcomeDone: boolean, ports: IncomingPorts): void {
  const acted = useRef(false);
  const latest = useRef({ uri, ports });
  latest.current = { uri, ports };
  useEffect(() => {
    if (!welcomeDone || acted.current) return;
    acted.current = true;
    actOnIncoming(latest.current.uri, latest.current.ports);
  }, [welcomeDone]);
}
