/*
 * Gives tests a control surface over the playback state that playbackOf keeps for a running
 * service. The routes work on that live object, so a change here is visible to any other code that
 * reads it through playbackOf. Changing switches is all or nothing: a patched copy is built first
 * and stored only when each entry has passed.
 */
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { DEFAULT_PLAYBACK, playbackOf, type PlaybackSwitches } from './playbackState';

/**
 * Checks only titleId and times; other keys, such as retryAfterSeconds, go through as they were
 * sent.
 */
function refreshingOf(value: unknown): boolean {
  const input = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  return typeof input.titleId === 'string' && Number.isInteger(input.times);
}

/**
 * Starts from a copy, so a failure halfway through the entries leaves the current switches
 * untouched. A missing or non-object body has no entries and changes nothing.
 */
function switchesOf(body: unknown, current: PlaybackSwitches): PlaybackSwitches {
  const input = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const next = { ...current };
  for (const [name, value] of Object.entries(input)) {
    // Accepts 0 and 10, but not -1, 1.5 or the string '10'; those fall through to the failure at
    // the end of the chain, as unknown names do.
    const whole = typeof value === 'number' && Number.isInteger(value) && value >= 0;
    if (name === 'intervalSeconds' && whole) next.intervalSeconds = value;
    else if (name === 'streamLimit' && whole) next.streamLimit = value;
    else if (name === 'beatSources' && (value === null || Array.isArray(value))) {
      next.beatSources = value as PlaybackSwitches['beatSources'];
    } else if (name === 'refreshing' && (value === null || refreshingOf(value))) {
      next.refreshing = value as PlaybackSwitches['refreshing'];
    } else fail(400, 'VALIDATION_FAILED');
  }
  return next;
}

/**
 * GET lists the sessions and error reports; PATCH sets {intervalSeconds, beatSources,
 * streamLimit, refreshing}; DELETE resets; POST /end ends the open sessions, or those of
 * {sessionId} or {titleId}.
 */
export function playbackControlRoutes(router: Router): void {
  router.add('GET', '/__control/playback', (ctx) => {
    const playback = playbackOf(ctx.state);
    return json({
      switches: playback.switches,
      sessions: [...playback.sessions.values()],
      errors: playback.errors,
    });
  });
  router.add('PATCH', '/__control/playback', (ctx) => {
    const playback = playbackOf(ctx.state);
    playback.switches = switchesOf(ctx.body, playback.switches);
    return json({ switches: playback.switches });
  });
  router.add('DELETE', '/__control/playback', (ctx) => {
    const playback = playbackOf(ctx.state);
    // A fresh copy, so the shared defaults are not the object a service holds. The state's next
    // counter is not reset here.
    playback.switches = { ...DEFAULT_PLAYBACK };
    playback.sessions.clear();
    playback.errors.length = 0;
    return noContent();
  });
  router.add('POST', '/__control/playback/end', (ctx) => {
    const { sessionId, titleId } = (ctx.body ?? {}) as { sessionId?: unknown; titleId?: unknown };
    let ended = 0;
    for (const record of playbackOf(ctx.state).sessions.values()) {
      if (record.ended) continue;
      // The two filters combine: when both are given, a session must match both. Sessions that
      // ended earlier are skipped, so ending two open sessions answers 2 and repeating the call
      // answers 0.
      if (sessionId !== undefined && record.id !== sessionId) continue;
      if (titleId !== undefined && record.titleId !== titleId) continue;
      record.ended = 'service';
      ended++;
    }
    return json({ ended });
  });
}
