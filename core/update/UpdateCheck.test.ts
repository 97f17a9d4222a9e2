/*
 * Tests the update check without any UI: what it sends, which answers lead to a prompt, how a
 * snooze is weighed, and when a watch checks again. `setup` builds a check on fake ports and hands
 * back the controls for them. Time comes from a clock object that tests move by hand, while
 * promises are settled with a real zero timeout.
 */
import type { RequestOptions } from '@/core/api/types';
import { createMemorySecureStorage } from '@/core/api/testing/memorySecureStorage';
import type { AppStatePort } from '@/core/session/session';
import { KEYS, createStore } from '@/core/store/store';
import { UpdateCheck, updateEnabled, type AppUpdateInfo } from './UpdateCheck';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const NOW = Date.UTC(2025, 5, 1);

const available = (latestVersion = 10100): AppUpdateInfo => ({
  status: 'available',
  latestVersion,
  latestVersionName: '1.1.0',
});

/**
 * The defaults describe a check that prompts: an optional 10100 over an installed 10000, with no
 * snooze stored. Passing null for `update` keeps the null, since defaults replace only undefined.
 */
function setup({
  update = available() as unknown,
  snooze,
  versionCode = 10000 as number | null,
  enabled = true,
}: { update?: unknown; snooze?: string; versionCode?: number | null; enabled?: boolean } = {}) {
  const clock = { now: NOW };
  const sent: { path: string; options: RequestOptions }[] = [];
  // Read at each request, so `answerWith` changes the next answer even after the check is built.
  let answer: () => Promise<unknown> = async () => ({ update });
  const api = {
    async request<T>(path: string, options: RequestOptions = {}): Promise<T> {
      sent.push({ path, options });
      return (await answer()) as T;
    },
  };
  const storage = createMemorySecureStorage(
    snooze === undefined ? {} : { [KEYS.updateLater]: snooze },
  );
  const appListeners = new Set<(state: string) => void>();
  const appState: AppStatePort = {
    addEventListener: (_type, listener) => {
      appListeners.add(listener);
      return { remove: () => appListeners.delete(listener) };
    },
  };
  const check = new UpdateCheck({
    api,
    store: createStore(storage),
    appState,
    versionCode,
    enabled,
    now: () => clock.now,
  });
  return {
    check,
    clock,
    sent,
    storage,
    answerWith: (next: () => Promise<unknown>) => {
      answer = next;
    },
    // Plays a return to the foreground to whichever listeners are still registered.
    foreground: () => appListeners.forEach((listener) => listener('active')),
  };
}

/**
 * A timeout callback runs after the promise callbacks already queued, which is enough for the
 * in-memory ports to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fetchUpdate', () => {
  it('asks /v1/config with the platform and the version code, without a token', async () => {
    const { check, sent } = setup({ versionCode: 21403 });
    expect(await check.fetchUpdate()).toEqual(available());
    expect(sent).toEqual([
      {
        path: '/v1/config',
        options: { query: { platform: 'ANDROID', version: 21403 }, auth: false },
      },
    ]);
  });

  it.each([
    ['no version code', { versionCode: null }],
    ['the check off', { enabled: false }],
  ])('sends nothing with %s', async (_, options) => {
    const { check, sent } = setup(options);
    expect(await check.fetchUpdate()).toBeNull();
    expect(sent).toEqual([]);
  });

  // A snooze is stored as version|time. Just under three days leaves 259,199,999 ms elapsed, below
  // the 259,200,000 limit, so no prompt; exactly three days is no longer below it, so the prompt
  // returns. 'garbage' turns into NaN, which equals no version and so snoozes nothing.
  it.each([
    ['snoozed a day ago for the offered version', available(), `10100|${NOW - DAY_MS}`, false],
    ['snoozed a day ago for an older version', available(10200), `10100|${NOW - DAY_MS}`, true],
    ['snoozed four days ago', available(), `10100|${NOW - 4 * DAY_MS}`, true],
    ['snoozed just under three days ago', available(), `10100|${NOW - 3 * DAY_MS + 1}`, false],
    ['snoozed three days ago to the ms', available(), `10100|${NOW - 3 * DAY_MS}`, true],
    [
      'required, though snoozed',
      { ...available(), status: 'required' },
      `10100|${NOW - DAY_MS}`,
      true,
    ],
    ['with an unreadable snooze', available(), 'garbage', true],
  ])('%s: prompt %s', async (_, update, snooze, prompt) => {
    const { check } = setup({ update, snooze });
    expect(await check.fetchUpdate()).toEqual(prompt ? update : null);
  });

  it.each([
    ['status "none"', { status: 'none' }],
    ['an unknown status', { ...available(), status: 'soon' }],
    ['a null update', null],
  ])('gives nothing for %s', async (_, update) => {
    const { check } = setup({ update });
    expect(await check.fetchUpdate()).toBeNull();
  });

  // The rejection is caught inside `fetchUpdate`, so callers need no handling of their own.
  it('counts a failed check as no update', async () => {
    const { check, answerWith } = setup();
    answerWith(() => Promise.reject(new Error('offline')));
    expect(await check.fetchUpdate()).toBeNull();
  });
});

// The comparison is strict: truthy values such as 'true' and 1 leave the check off.
it.each([
  [true, true],
  ['true', false],
  [1, false],
  [undefined, false],
])('selfUpdate %p turns the check on: %p', (selfUpdate, on) => {
  expect(updateEnabled({ selfUpdate })).toBe(on);
});

describe('watch', () => {
  it('checks again on the foreground only once six hours have passed', async () => {
    const { check, clock, sent, foreground, answerWith } = setup();
    const results: (AppUpdateInfo | null)[] = [];
    check.watch((update) => results.push(update));
    // Lets the first answer arrive before the second check starts; otherwise it would be dropped
    // as outdated and `results` would hold only the null.
    await settle();
    clock.now = NOW + 5 * HOUR_MS;
    foreground();
    // A request goes out synchronously when a check starts, so the count can be read without
    // settling. Five hours is short of the limit, so it is still one.
    expect(sent).toHaveLength(1);
    answerWith(async () => ({ update: { status: 'none' } }));
    // Exactly six hours is enough, as the limit itself counts as passed.
    clock.now = NOW + 6 * HOUR_MS;
    foreground();
    await settle();
    expect(sent).toHaveLength(2);
    // The new answer replaces the prompt.
    expect(results).toEqual([available(), null]);
  });

  it('drops an answer that arrives after the stop, and stops listening', async () => {
    const { check, clock, sent, foreground } = setup();
    const results: unknown[] = [];
    const stop = check.watch((update) => results.push(update));
    stop();
    await settle();
    // Past the recheck limit, so only the removed listener can explain that no second request is
    // sent.
    clock.now = NOW + 7 * HOUR_MS;
    foreground();
    expect(results).toEqual([]);
    expect(sent).toHaveLength(1);
  });

  it('snoozes the offered version with the current time', async () => {
    const { check, storage } = setup();
    check.later(available());
    await settle();
    expect(storage.data.get(KEYS.updateLater)).toBe(`10100|${NOW}`);
  });
});
