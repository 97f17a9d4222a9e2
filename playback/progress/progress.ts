/*
 * Reports watch positions to the server, reads them back as a starting place, and builds the texts
 * and route for resuming a title. `createProgress` closes over its ports and one set of listeners,
 * and the module exports the functions of a single live instance, so its callers share those
 * listeners. Network failures do not reach the caller: a failed report is logged and a failed read
 * becomes null. Saving a place does not notify the listeners by itself; `progressSaved` has to be
 * called for that.
 */
import { router } from 'expo-router';

import { api, type Client } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { tr } from '@/core/brand/region';
import { clock, seasonEpisodeName, type EpisodeRef } from '@/core/format/format';
import { log } from '@/core/log';
import { timers, type Timeouts } from '@/core/time/timers';
import { placeOf, type Place, type ResumeEntry, type TitleProgress } from './places';

export type ProgressClient = Pick<Client, 'request' | 'signedIn'>;

export type ProgressPorts = {
  api: ProgressClient;
  router: { push(route: WatchRoute): void };
  timers: Timeouts;
};

export type ReportOptions = { allowRefresh?: boolean };

/** The body of PUT /v1/me/progress; watchedAt only from the offline sync. */
export function progressBody(
  titleId: string,
  episodeId: string | null | undefined,
  ms: number,
  lengthMs: number,
  watchedAt?: number,
): Record<string, unknown> {
  // Times are cut down to whole seconds and optional keys are left out rather than sent empty. A
  // length of 999 ms would become 0 s, so it is omitted like an unknown one.
  return {
    titleId,
    ...(episodeId ? { episodeId } : {}),
    positionSeconds: Math.floor(ms / 1000),
    ...(lengthMs > 0 && Math.floor(lengthMs / 1000) > 0
      ? { durationSeconds: Math.floor(lengthMs / 1000) }
      : {}),
    ...(watchedAt !== undefined ? { watchedAt: new Date(watchedAt).toISOString() } : {}),
  };
}

export function createProgress(ports: ProgressPorts) {
  const listeners = new Set<() => void>();

  function reportPlace(
    titleId: string,
    episodeId: string | null | undefined,
    ms: number,
    lengthMs: number,
    options: ReportOptions = {},
  ): void {
    if (!ports.api.signedIn) return;
    ports.api
      .request('/v1/me/progress', {
        method: 'PUT',
        body: progressBody(titleId, episodeId, ms, lengthMs),
        allowRefresh: options.allowRefresh,
      })
      .catch((error: unknown) => {
        // A lost report is replaced by the next one.
        log.warn('progress', 'a place report failed', error);
      });
  }

  // Null means that no answer was had: signed out, no title, a bad id, a failure or a time-out. An
  // answer that does not name the episode gives a place at 0 instead.
  function serverPlace(
    titleId: string,
    episodeId: string | null | undefined,
    timeoutMs: number,
  ): Promise<Place | null> {
    if (!titleId || !ports.api.signedIn) return Promise.resolve(null);
    return new Promise((resolve) => {
      // The timer and the request race, and the first to resolve the promise decides. A time-out
      // does not cancel the request; its late result is simply ignored.
      const timer = ports.timers.setTimeout(() => resolve(null), timeoutMs);
      const settle = (place: Place | null) => {
        ports.timers.clearTimeout(timer);
        resolve(place);
      };
      let path: string;
      try {
        path = `/v1/me/progress/${pathSegment(titleId)}`;
      } catch {
        // Settling here clears the timer and answers at once, where the caller would otherwise
        // wait for the whole time-out.
        settle(null);
        return;
      }
      ports.api
        .request<TitleProgress>(path)
        .then((progress) => settle(placeOf(progress, episodeId)))
        .catch(() => settle(null));
    });
  }

  function progressSaved(): void {
    // Loops over a copy, so listeners added or removed during the round do not change who is
    // called in it. The try keeps one failing listener from silencing those after it.
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        log.warn('progress', 'a progress listener failed', error);
      }
    }
  }

  function onProgressSaved(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  function openResume(entry: ResumeEntry): void {
    ports.router.push(resumeRoute(entry));
  }

  return { reportPlace, serverPlace, progressSaved, onProgressSaved, openResume };
}

export function episodeLabel(episode: EpisodeRef, separator = ' · '): string {
  return seasonEpisodeName(`${episode.seasonName}${separator}${episode.name}`);
}

/**
 * A position of 3903 s reads as continuing from 1:05:03, while 0 gives the plain watch text. The
 * season and episode follow if the entry has an episode.
 */
export function resumeLabel(entry: ResumeEntry): string {
  const start =
    entry.positionSeconds > 0
      ? tr(
          `ادامه از ${clock(entry.positionSeconds * 1000)}`,
          `Continue from ${clock(entry.positionSeconds * 1000)}`,
        )
      : tr('تماشا', 'Watch');
  if (!entry.episode) return start;
  return `${start} · ${seasonEpisodeName(`${entry.episode.seasonName} ${entry.episode.name}`)}`;
}

export type WatchRoute = { pathname: '/watch'; params: Record<string, string> };

/** The watch route that reopens an entry online, on its source when it names one. */
export function resumeRoute(entry: ResumeEntry): WatchRoute {
  const params: Record<string, string> = { titleId: entry.title.id };
  if (entry.episode) params.episodeId = entry.episode.id;
  if (entry.sourceId) params.sourceId = entry.sourceId;
  return { pathname: '/watch', params };
}

const live = createProgress({
  api,
  router: { push: (route) => router.push(route) },
  timers,
});

/**
 * Taking the functions off the object works because they use the closure and not `this`.
 */
export const { reportPlace, serverPlace, progressSaved, onProgressSaved, openResume } = live;
