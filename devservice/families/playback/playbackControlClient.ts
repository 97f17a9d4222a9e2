import { controlCall } from '@/devservice/server/controlClient';
import type { PlaybackRecord, PlaybackSwitches } from './playbackState';

export type PlaybackControl = {
  state(): Promise<{ sessions: PlaybackRecord[]; errors: { sessionId: string; body: unknown }[] }>;
  set(switches: Partial<PlaybackSwitches>): Promise<void>;
  reset(): Promise<void>;
  /** Ends the open sessions, or those of one session id or title. */
  end(which?: { sessionId?: string; titleId?: string }): Promise<number>;
};

/** Drives /__control/playback of a stand-in from tests and end-to-end runs. */
export function playbackControl(
  origin: string,
  fetchImpl: (url: string, init: RequestInit) => Promise<Response> = fetch,
): PlaybackControl {
  const call = controlCall(`${origin}/__control/playback`, fetchImpl);
  return {
    state: async () => (await call('GET', '')) as Awaited<ReturnType<PlaybackControl['state']>>,
    set: async (switches) => {
      await call('PATCH', '', switches);
    },
    reset: async () => {
      await call('DELETE', '');
    },
    end: async (which = {}) => ((await call('POST', '/end', which)) as { ended: number }).ended,
  };
}
