import type { Client } from '@/core/api/client';
import { ApiError } from '@/core/api/errors';
import { pathSegment } from '@/core/api/pathSegment';
import { log } from '@/core/log';
import type { TimerHandle, Timers } from '@/core/time/timers';
import { denialText, NO_PLAYABLE_SOURCE_TEXT, reasonOf } from './denialText';
import type { PlaybackSession, PlaybackSource } from './types';

const TRIES = 4;
const OPEN_TIMEOUT_MS = 30_000;
const DEFAULT_WAIT_S = 5;
const MAX_WAIT_S = 30;
const ERROR_MESSAGE_UNITS = 200;

/** The item a session is for: its title, episode and the screen's item key. */
export type SessionItem = { titleId: string; episodeId: string | null; itemKey: string };

/** What the session side changes on the screen. */
export type SessionHost = {
  setStatus(status: 'starting' | 'error'): void;
  pauseView(): void;
  /** Whether the player plays this item now. */
  playing(itemKey: string): boolean;
};

export type SessionClientPorts = {
  api: Pick<Client, 'request'>;
  timers: Timers;
  platform: string;
  progressSaved(): void;
};

export type SessionSnapshot = {
  /** The held session, with the sources of the latest heartbeat reply. */
  session: PlaybackSession | null;
  /** The item the held session is for. */
  sessionItem: string | null;
  chosenSourceId: string | null;
  /** Seconds left of a link-refresh wait, or null. */
  countdown: number | null;
  /** The denial text of the last failure, or null. */
  problem: string | null;
};

type Held = {
  session: PlaybackSession;
  latest: PlaybackSession;
  itemKey: string;
  /** The id as a path segment; null when the service gave one we refuse. */
  segment: string | null;
  intervalMs: number;
  timer: TimerHandle | null;
  beats: number;
  answered: number;
};

type Place = { ms: number; lengthMs: number };

function segmentOf(id: unknown): string | null {
  if (typeof id !== 'string') return null;
  try {
    return pathSegment(id);
  } catch {
    return null;
  }
}

/** The wait a refreshing link asks for, in seconds: a number or numeric text, else 5; at most 30. */
export function refreshWait(details: unknown): number {
  const given =
    typeof details === 'object' && details !== null
      ? (details as Record<string, unknown>).retryAfterSeconds
      : undefined;
  let wait = DEFAULT_WAIT_S;
  if (typeof given === 'number' && Number.isFinite(given)) wait = given;
  else if (typeof given === 'string' && given.trim() !== '' && Number.isFinite(Number(given))) {
    wait = Number(given);
  }
  return Math.min(wait, MAX_WAIT_S);
}

function sessionOf(reply: unknown): PlaybackSession {
  const record = (typeof reply === 'object' && reply !== null ? reply : {}) as Record<
    string,
    unknown
  >;
  const sources = Array.isArray(record.sources)
    ? (record.sources as unknown[]).filter(
        (s): s is PlaybackSource =>
          typeof s === 'object' &&
          s !== null &&
          typeof (s as PlaybackSource).sourceId === 'string' &&
          typeof (s as PlaybackSource).url === 'string',
      )
    : [];
  const subtitles = Array.isArray(record.subtitles)
    ? (record.subtitles as unknown[]).filter(
        (s): s is { url: string; label?: string } =>
          typeof s === 'object' && s !== null && typeof (s as { url: unknown }).url === 'string',
      )
    : undefined;
  const interval = record.heartbeatIntervalSeconds;
  return {
    playbackSessionId: typeof record.playbackSessionId === 'string' ? record.playbackSessionId : '',
    ...(typeof interval === 'number' && Number.isFinite(interval) && interval > 0
      ? { heartbeatIntervalSeconds: interval }
      : {}),
    sources,
    ...(subtitles ? { subtitles } : {}),
  };
}

const isLinkRefreshing = (error: unknown) =>
  error instanceof ApiError && error.code === 'MEDIA_LINK_REFRESHING';
const isNoSource = (error: unknown) =>
  error instanceof ApiError &&
  error.code === 'PLAYBACK_DENIED' &&
  reasonOf(error) === 'NO_PLAYABLE_SOURCE';
const endsSession = (error: unknown) =>
  error instanceof ApiError &&
  (error.status === 410 || error.status === 403 || error.code === 'PLAYBACK_SESSION_ENDED');

/**
 * The session side of online watching: the opening run with its retries and waits,
 * heartbeats, the stop, and the player's error report. One per watch screen.
 */
export class SessionClient {
  private held: Held | null = null;
  private chosen: string | null;
  private countdown: number | null = null;
  private problem: string | null = null;
  private run = 0;
  private closed = false;
  private countdownTimer: TimerHandle | null = null;
  private endWait: (() => void) | null = null;
  /** Each item's last reported place, or its start place until one is reported. */
  private readonly places = new Map<string, Place>();
  private readonly reported = new Set<string>();

  private snapshot: SessionSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ports: SessionClientPorts,
    private readonly host: SessionHost,
    chosenSourceId: string | null,
  ) {
    this.chosen = chosenSourceId;
    this.snapshot = this.build();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SessionSnapshot => this.snapshot;

  private build(): SessionSnapshot {
    return {
      session: this.held?.latest ?? null,
      sessionItem: this.held?.itemKey ?? null,
      chosenSourceId: this.chosen,
      countdown: this.countdown,
      problem: this.problem,
    };
  }

  private emit(): void {
    this.snapshot = this.build();
    for (const listener of [...this.listeners]) listener();
  }

  get hasSession(): boolean {
    return this.held !== null;
  }

  /** The held session as it arrived; heartbeat replies do not replace it. */
  get heldSession(): PlaybackSession | null {
    return this.held?.session ?? null;
  }

  /** The version or server change; clearing it (null) lets the next reply choose. */
  choose(sourceId: string | null): void {
    this.chosen = sourceId;
    this.emit();
  }

  clearProblem(): void {
    if (this.problem === null) return;
    this.problem = null;
    this.emit();
  }

  // --- places -------------------------------------------------------------------------

  /** The start place of an item; it stands until the player reports a time for the item. */
  setStartPlace(itemKey: string, ms: number): void {
    if (this.reported.has(itemKey)) return;
    this.places.set(itemKey, { ms, lengthMs: this.places.get(itemKey)?.lengthMs ?? 0 });
  }

  notePlace(itemKey: string, ms: number, lengthMs: number): void {
    this.reported.add(itemKey);
    this.places.set(itemKey, { ms, lengthMs });
  }

  private placeOf(itemKey: string): Place {
    return this.places.get(itemKey) ?? { ms: 0, lengthMs: 0 };
  }

  // --- the opening run ----------------------------------------------------------------

  /** Starts an opening run; an earlier one is abandoned. */
  open(item: SessionItem): Promise<void> {
    const run = ++this.run;
    this.cancelWait();
    this.countdown = null;
    this.problem = null;
    this.host.setStatus('starting');
    this.emit();
    return this.openRun(run, item);
  }

  private wanted(run: number): boolean {
    return run === this.run && !this.closed;
  }

  private async openRun(run: number, item: SessionItem): Promise<void> {
    let asked = this.chosen;
    for (let attempt = 1; attempt <= TRIES; attempt++) {
      let reply: unknown;
      try {
        reply = await this.ports.api.request('/v1/playback/sessions', {
          method: 'POST',
          body: {
            titleId: item.titleId,
            ...(item.episodeId ? { episodeId: item.episodeId } : {}),
            ...(asked ? { sourceId: asked } : {}),
            platform: this.ports.platform,
          },
          timeoutMs: OPEN_TIMEOUT_MS,
        });
      } catch (error) {
        if (!this.wanted(run)) return;
        if (isNoSource(error) && asked !== null && attempt < TRIES) {
          asked = null;
          continue;
        }
        if (isLinkRefreshing(error) && attempt < TRIES) {
          const waited = await this.wait(refreshWait((error as ApiError).details));
          if (!waited || !this.wanted(run)) return;
          continue;
        }
        this.fail(error);
        return;
      }
      const session = sessionOf(reply);
      if (!this.wanted(run)) {
        // Nobody will play it, but the service counts it against the viewer's streams.
        this.stop(session, segmentOf(session.playbackSessionId), item.itemKey);
        return;
      }
      this.accept(session, asked, item.itemKey);
      return;
    }
  }

  private fail(error: unknown): void {
    this.cancelWait();
    this.countdown = null;
    this.problem = denialText(error);
    this.host.setStatus('error');
    this.emit();
  }

  private accept(session: PlaybackSession, asked: string | null, itemKey: string): void {
    const has = asked !== null && session.sources.some((s) => s.sourceId === asked);
    this.chosen = has ? asked : (session.sources[0]?.sourceId ?? null);
    this.countdown = null;
    const previous = this.held;
    const intervalMs = (session.heartbeatIntervalSeconds ?? 0) * 1000;
    const held: Held = {
      session,
      latest: session,
      itemKey,
      segment: segmentOf(session.playbackSessionId),
      intervalMs,
      timer: null,
      beats: 0,
      answered: 0,
    };
    if (held.segment !== null && intervalMs > 0) {
      held.timer = this.ports.timers.setInterval(() => this.beat(held), intervalMs);
    }
    this.held = held;
    if (previous) this.release(previous);
    if (session.sources.length === 0) {
      // Nothing to play would otherwise leave the spinner up for good.
      this.problem = NO_PLAYABLE_SOURCE_TEXT;
      this.host.setStatus('error');
    }
    this.emit();
  }

  // --- waits --------------------------------------------------------------------------

  /** Counts down from `seconds`, ending at the first tick at 0 or below; false when cancelled. */
  private wait(seconds: number): Promise<boolean> {
    this.countdown = seconds;
    this.emit();
    return new Promise<boolean>((resolve) => {
      this.endWait = () => resolve(false);
      this.countdownTimer = this.ports.timers.setInterval(() => {
        const left = (this.countdown ?? 0) - 1;
        this.countdown = left;
        if (left <= 0) {
          this.clearCountdownTimer();
          this.endWait = null;
          resolve(true);
        }
        this.emit();
      }, 1000);
    });
  }

  private clearCountdownTimer(): void {
    if (this.countdownTimer !== null) this.ports.timers.clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  private cancelWait(): void {
    this.clearCountdownTimer();
    const end = this.endWait;
    this.endWait = null;
    end?.();
  }

  // --- heartbeats ---------------------------------------------------------------------

  private beat(held: Held): void {
    const beat = ++held.beats;
    const place = this.placeOf(held.itemKey);
    const body = {
      positionSeconds: Math.floor(place.ms / 1000),
      playing: this.host.playing(held.itemKey),
      ...(place.lengthMs > 0 ? { durationSeconds: Math.floor(place.lengthMs / 1000) } : {}),
    };
    // Only the newest answer of the session still held counts: an older beat's sources
    // are stale, and a replaced session's end is no news for the new one.
    const current = () => this.held === held && beat > held.answered && !this.closed;
    this.ports.api
      .request<unknown>(`/v1/playback/sessions/${held.segment}/heartbeat`, {
        method: 'POST',
        body,
      })
      .then(
        (reply) => {
          if (!current()) return;
          held.answered = beat;
          const sources = sessionOf(reply).sources;
          const given = typeof reply === 'object' && reply !== null && 'sources' in reply;
          if (given && sources.length > 0) {
            held.latest = { ...held.latest, sources };
            this.emit();
          }
        },
        (error: unknown) => {
          if (!current()) return;
          held.answered = beat;
          if (!endsSession(error)) return;
          this.host.pauseView();
          this.problem = denialText(error);
          this.host.setStatus('error');
          this.emit();
        },
      );
  }

  // --- stopping -----------------------------------------------------------------------

  private release(held: Held): void {
    if (held.timer !== null) this.ports.timers.clearInterval(held.timer);
    held.timer = null;
    this.stop(held.session, held.segment, held.itemKey);
  }

  /** Sends the stop of a session with its own item's place; false when it gets none. */
  private stop(session: PlaybackSession, segment: string | null, itemKey: string): boolean {
    if (segment === null || !session.heartbeatIntervalSeconds) return false;
    const place = this.placeOf(itemKey);
    this.ports.api
      .request(`/v1/playback/sessions/${segment}/stop`, {
        method: 'POST',
        body: { positionSeconds: Math.floor(place.ms / 1000) },
      })
      .catch((error: unknown) => log.warn('watch', 'session stop failed', error))
      .finally(() => this.ports.progressSaved());
    return true;
  }

  /**
   * The screen closes: the run and the wait end and the held session is stopped.
   * False when no stop carries the place, so the caller saves it another way.
   */
  close(): boolean {
    if (this.closed) return true;
    this.run++;
    this.cancelWait();
    const held = this.held;
    this.closed = true;
    if (!held) return false;
    if (held.timer !== null) this.ports.timers.clearInterval(held.timer);
    held.timer = null;
    return this.stop(held.session, held.segment, held.itemKey);
  }

  // --- the error report ---------------------------------------------------------------

  reportError(message: string): void {
    const held = this.held;
    if (!held || held.segment === null || this.closed) return;
    this.ports.api
      .request(`/v1/playback/sessions/${held.segment}/errors`, {
        method: 'POST',
        body: {
          code: 'VLC_ERROR',
          ...(message ? { message: message.slice(0, ERROR_MESSAGE_UNITS) } : {}),
          positionSeconds: Math.floor(this.placeOf(held.itemKey).ms / 1000),
        },
      })
      .catch((error: unknown) => log.warn('watch', 'error report failed', error));
  }
}
