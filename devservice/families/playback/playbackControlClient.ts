import { controlCall } from '@/devservice/server/controlClient';
import type { PlaybackRecord, PlaybackSwitches } from './playbackState';

export type PlaybackControl = {
  state(): Promise<{ sessions: PlaybackRecord[]; errors: { sessionId: string; body: unknown }[] }>;
  set(switches: Partial<PlaybackSwitches>): Promise<void>;
  reset(): Promise<void>;
  /** Ends one session, or every open one. */
  end(sessionId?: string): Promise<number>;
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
    end: async (sessionId) =>
      ((await call('POST', '/end', sessionId ? { sessionId } : {})) as { ended: number }).ended,
  };
}
