import type { ServiceState } from '@/devservice/server/state';

export type PlaybackRecord = {
  id: string;
  accountId: string;
  titleId: string;
  episodeId: string | null;
  sourceId: string;
  positionSeconds: number;
  ended: 'stopped' | 'service' | null;
  beats: number;
};

export type SourceRecord = { sourceId: string; url: string; format?: string };

/** Test switches of the playback family, set through /__control/playback. */
export type PlaybackSwitches = {
  /** heartbeatIntervalSeconds of new sessions; 0 leaves it out. */
  intervalSeconds: number;
  /** Sources that every heartbeat answers with; null answers none. */
  beatSources: SourceRecord[] | null;
  /** Sessions one account may hold at once. */
  streamLimit: number;
  /** The next session requests for a title answer MEDIA_LINK_REFRESHING. */
  refreshing: { titleId: string; times: number; retryAfterSeconds?: unknown } | null;
};

export const DEFAULT_PLAYBACK: PlaybackSwitches = {
  intervalSeconds: 10,
  beatSources: null,
  streamLimit: 2,
  refreshing: null,
};

export type PlaybackState = {
  switches: PlaybackSwitches;
  sessions: Map<string, PlaybackRecord>;
  errors: { sessionId: string; body: unknown }[];
  next: number;
};

const states = new WeakMap<ServiceState, PlaybackState>();

export function playbackOf(state: ServiceState): PlaybackState {
  let found = states.get(state);
  if (!found) {
    found = { switches: { ...DEFAULT_PLAYBACK }, sessions: new Map(), errors: [], next: 1 };
    states.set(state, found);
  }
  return found;
}
