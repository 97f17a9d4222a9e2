/*
 * Builds the watch screen's surroundings for tests: fake ports that record what they are told, and
 * a world that joins a real WatchController to a real PlayerCore on top of them. Questions such as
 * a saved position or a prepared subtitle become deferred promises kept in lists, which the test
 * resolves when it chooses. One-way notices go to reports, offlineSaves or the single events list,
 * where their relative order can be checked.
 */
import { PlayerCore } from '@/playback/core/PlayerCore';
import { WATCH_SCREEN } from '@/playback/core/playerConstants';
import { createRunAudio } from '@/playback/core/runAudio';
import { timers } from '@/core/time/timers';
import type { Place } from '@/playback/watch/ports';
import { WatchController, type WatchPorts } from '@/playback/watch/WatchController';
import type { WatchParams } from '@/playback/watch/types';
import { createDeferredApi } from './deferredApi';

export const ORIGIN = 'http://service.test';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void };
/**
 * The promise executor runs at once, so resolve is set before the return. There is no reject, so
 * these answers can only succeed.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Every port of the watch screen faked; answers are given by hand. */
export function createWatchPorts() {
  const api = createDeferredApi();
  const reports: unknown[][] = [];
  const offlineSaves: unknown[][] = [];
  const serverPlaces: { args: unknown[]; answer: Deferred<Place | null> }[] = [];
  const savedPositions: Deferred<Place | null>[] = [];
  const prepared: { url: string; encoding: string; answer: Deferred<string> }[] = [];
  const events: string[] = [];
  const ports: WatchPorts = {
    api: {
      request: api.request,
      localize: (address) => {
        if (!address) return null;
        return address.startsWith('/') ? ORIGIN + address : address;
      },
    },
    timers,
    platform: 'ANDROID',
    progress: {
      reportPlace: (...args) => reports.push(args),
      serverPlace: (...args) => {
        const answer = deferred<Place | null>();
        serverPlaces.push({ args, answer });
        return answer.promise;
      },
      // The local place wins when there is no server place or when both have the same time; with
      // neither, the result is 0.
      newerPlace: (local, server) =>
        local && (!server || server.at <= local.at) ? local.ms : (server?.ms ?? 0),
      progressSaved: () => events.push('progressSaved'),
    },
    offline: {
      savedPosition: () => {
        const answer = deferred<Place | null>();
        savedPositions.push(answer);
        return answer.promise;
      },
      savePosition: async (...args) => {
        offlineSaves.push(args);
      },
      syncPositions: async () => {
        events.push('sync');
      },
    },
    // 't1_e2' gives title t1 and episode e2, while 't1_m' gives a null episode.
    downloadTarget: (id) => {
      const [titleId, episode] = id.split('_');
      return { titleId, episodeId: episode === 'm' ? null : episode };
    },
    decoding: { set: (value) => events.push(`decoding:${value}`) },
    subtitles: {
      subtitleForPlayer: (url, encoding) => {
        const answer = deferred<string>();
        prepared.push({ url, encoding, answer });
        return answer.promise;
      },
    },
    back: () => events.push('back'),
  };
  return {
    ports,
    api,
    reports,
    offlineSaves,
    serverPlaces,
    savedPositions,
    prepared,
    events,
    // An exact match, so calls to longer paths under a session are not counted. It filters on each
    // use because the list keeps growing.
    opens: () => api.calls.filter((c) => c.path === '/v1/playback/sessions'),
    titleCall: () => api.calls.find((c) => c.path.startsWith('/v1/titles/')),
  };
}

/** The player core's ports for a wide window, with nothing of the platform. */
export const fakeCorePorts = {
  // Looks Date.now up at each call, so a clock faked after this module loads still takes effect.
  now: () => Date.now(),
  timers,
  systemUi: {
    keepAwake: async () => {},
    setSystemBarsHidden: async () => {},
    lockOrientation: async () => {},
  },
  windowSize: () => ({ width: 800, height: 400 }),
  decoding: { load: async () => false },
};

/** A watch screen's logic over a real player core, with every port faked. */
export function createWatchWorld(params: WatchParams, software: boolean | null = false) {
  const fakes = createWatchPorts();
  const { ports } = fakes;
  const watch = new WatchController(params, ports);
  const core = new PlayerCore(
    {
      constants: WATCH_SCREEN,
      startTime: 0,
      orientation: 'landscape',
      software,
      key: '',
      audio: createRunAudio(),
      periodicSave: watch.mode === 'offline',
      saveOnClose: watch.mode === 'offline',
      save: watch.save,
      switchToSoftware: watch.switchToSoftware,
      canHide: watch.canHide,
    },
    fakeCorePorts,
  );
  // The two need each other: the core takes the controller's save, switchToSoftware and canHide
  // when built, so the controller comes first and gets the core here, before either is opened.
  watch.bind(core);
  core.open();
  watch.open();
  return {
    ...fakes,
    watch,
    core,
    // Takes a new snapshot on each call, so tests should call it again after every step.
    state: () => watch.getSnapshot(),
    close() {
      watch.dispose();
      core.close();
    },
  };
}
