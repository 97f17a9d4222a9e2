/*
 * Keeps each account's notification inbox, settings and push devices in memory and serves them
 * over HTTP. User routes authenticate first and then work only on the records of the account
 * found. Inboxes and settings are made on first use and changed in place, so a later request
 * against the same service state sees the change. The unread number is counted from the items at
 * each request and is not stored. A separate control route lets a test empty or fill an inbox by
 * account identifier.
 */
import { CATALOGUE } from '@/devservice/families/catalogue/catalogueSeed';
import { DEFAULT_SWITCHES } from '@/devservice/families/catalogue/catalogueState';
import { titleArt } from '@/devservice/families/catalogue/titleRecords';
import { pageOf } from '@/devservice/server/paging';
import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import { findAccount, type ServiceState } from '@/devservice/server/state';

/** One item of a user's inbox. */
export type InboxItem = {
  id: string;
  type: string;
  heading: string;
  body: string;
  link?: string;
  image?: string;
  read: boolean;
  createdAt: string;
};

/** The five kinds a viewer switches on and off. */
export type NotificationSettingsRecord = {
  newEpisodes: boolean;
  subscription: boolean;
  payments: boolean;
  support: boolean;
  promotions: boolean;
};

/**
 * The settings route checks incoming names against this list, so a new kind must be added here as
 * well as to the type and the defaults in settingsOf.
 */
const SETTING_KEYS: readonly (keyof NotificationSettingsRecord)[] = [
  'newEpisodes',
  'subscription',
  'payments',
  'support',
  'promotions',
];

/**
 * What a device sent when it last registered, with the account that was signed in then and the
 * service clock's time.
 */
export type PushDeviceRecord = {
  accountId: string;
  token: string;
  platform: string;
  locale: string;
  appVersion: string;
  updatedAt: number;
};

type NotificationsState = {
  inboxes: Map<string, InboxItem[]>;
  settings: Map<string, NotificationSettingsRecord>;
  /** By token: a device belongs to the account that registered it last. */
  devices: Map<string, PushDeviceRecord>;
};

const HOUR_MS = 3_600_000;
const MAX_TOKEN_LENGTH = 4096;
const LOCALES = ['fa', 'en'];

/**
 * Keyed by the service state, so services running side by side do not share inboxes, and an entry
 * can be collected together with its state.
 */
const states = new WeakMap<ServiceState, NotificationsState>();

function stateOf(state: ServiceState): NotificationsState {
  let own = states.get(state);
  if (!own) {
    own = { inboxes: new Map(), settings: new Map(), devices: new Map() };
    states.set(state, own);
  }
  return own;
}

/**
 * Makes the three starting items, two unread and one read. The account id is part of each item id,
 * which keeps ids of different accounts apart.
 */
function seedInbox(state: ServiceState, accountId: string): InboxItem[] {
  // Times count back from the service's own clock. The items are 2, 26 and 120 hours old, which
  // keeps the list newest first.
  const at = (hoursAgo: number) => new Date(state.now() - hoursAgo * HOUR_MS).toISOString();
  return [
    {
      id: `${accountId}-n1`,
      type: 'NEW_EPISODE',
      heading: 'قسمت تازه',
      body: 'قسمت تازه‌ی سریالی که دنبال می‌کنید منتشر شد.',
      link: '/series',
      read: false,
      createdAt: at(2),
    },
    {
      id: `${accountId}-n2`,
      type: 'SUPPORT_REPLY',
      heading: 'پاسخ پشتیبانی',
      body: 'به پیام شما پاسخ دادیم.',
      link: '/support',
      read: false,
      createdAt: at(26),
    },
    {
      id: `${accountId}-n3`,
      type: 'TITLE_PROMO',
      heading: 'پیشنهاد هفته',
      body: 'فیلم‌های تازه‌ی این هفته را ببینید.',
      read: true,
      createdAt: at(24 * 5),
    },
  ];
}

/** The account's inbox, newest first; made on first use. */
export function inboxOf(state: ServiceState, accountId: string): InboxItem[] {
  // The seeded list is stored before it is returned, so callers share one array and marks made on
  // it last.
  const { inboxes } = stateOf(state);
  let inbox = inboxes.get(accountId);
  if (!inbox) {
    inbox = seedInbox(state, accountId);
    inboxes.set(accountId, inbox);
  }
  return inbox;
}

/** Adds `count` items at the top of the account's inbox, newest first; every third has a picture. */
export function addInboxItems(
  state: ServiceState,
  accountId: string,
  count: number,
  { unread = true, link }: { unread?: boolean; link?: string } = {},
): void {
  const inbox = inboxOf(state, accountId);
  // Numbering goes on from the present length, so a second batch does not repeat ids from the
  // first.
  const base = inbox.length;
  const fresh: InboxItem[] = [];
  for (let i = 0; i < count; i++) {
    // Numbers run downwards because the newest item comes first. With 3 items present and count 2,
    // the loop makes n 5 and then 4, the second dated one minute earlier. The kind follows from n
    // % 4: 5 gives PAYMENT_SUCCEEDED and 4 gives NEW_EPISODE.
    const n = base + count - i;
    fresh.push({
      id: `${accountId}-x${n}`,
      type: ['NEW_EPISODE', 'PAYMENT_SUCCEEDED', 'TITLE_PROMO', 'SOMETHING_NEW'][n % 4],
      heading: `اعلان ${n}`,
      body: `متن اعلان شماره‌ی ${n}.`,
      ...(link !== undefined ? { link } : {}),
      ...(n % 3 === 0 ? { image: titleArt(CATALOGUE.titles[n % 20].id, 'poster') } : {}),
      read: !unread,
      createdAt: new Date(state.now() - i * 60_000).toISOString(),
    });
  }
  // Adding the batch in one call keeps its order and changes the stored array in place.
  inbox.unshift(...fresh);
}

/**
 * Creates the record on first use with all kinds on except promotions, and returns the stored
 * object itself, which the PUT route then changes.
 */
function settingsOf(state: ServiceState, accountId: string): NotificationSettingsRecord {
  const { settings } = stateOf(state);
  let record = settings.get(accountId);
  if (!record) {
    record = {
      newEpisodes: true,
      subscription: true,
      payments: true,
      support: true,
      promotions: false,
    };
    settings.set(accountId, record);
  }
  return record;
}

/**
 * Returns a new array, so adding to it or sorting it leaves the registered devices alone; the
 * records inside are still the stored ones.
 */
export function pushDevicesOf(state: ServiceState): PushDeviceRecord[] {
  return [...stateOf(state).devices.values()];
}

// The inbox pages like a catalogue list with its switches at rest.
const NO_SWITCHES = DEFAULT_SWITCHES;

const unreadOf = (inbox: InboxItem[]) => inbox.filter((item) => !item.read).length;

/**
 * Refuses the request and names the one field at fault. Its never return type lets the checks in
 * the routes narrow their values.
 */
function invalid(field: string): never {
  fail(400, 'VALIDATION_FAILED', undefined, { fields: [{ field }] });
}

export function notificationRoutes(router: Router): void {
  router.add('PUT', '/v1/me/push-devices', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // A missing or non-object body becomes an empty object, so the checks below report it as a bad
    // token.
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const { token, platform, locale, appVersion } = input;
    // The checks run in a fixed order and the first failure ends the request. A token of exactly
    // 4096 characters still passes.
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      invalid('token');
    }
    if (platform !== 'ANDROID') invalid('platform');
    if (typeof locale !== 'string' || !LOCALES.includes(locale)) invalid('locale');
    if (typeof appVersion !== 'string') invalid('appVersion');
    // Registering the same token again replaces the whole record, so a repeat refreshes updatedAt
    // rather than adding a second device.
    stateOf(ctx.state).devices.set(token, {
      accountId: account.id,
      token,
      platform,
      locale,
      appVersion,
      updatedAt: ctx.state.now(),
    });
    return noContent();
  });

  router.add('GET', '/v1/me/notifications/unread-count', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    return json({ unread: unreadOf(inboxOf(ctx.state, account.id)) });
  });

  router.add('GET', '/v1/me/notifications', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const inbox = inboxOf(ctx.state, account.id);
    const page = pageOf(inbox, ctx.query, `inbox:${account.id}`, NO_SWITCHES, {
      fallback: 30,
      max: 100,
    });
    // The unread number covers the whole inbox, not just the items on this page.
    return json({ ...page, unread: unreadOf(inbox) });
  });

  router.add('POST', '/v1/me/notifications/read-all', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const inbox = inboxOf(ctx.state, account.id);
    for (const item of inbox) item.read = true;
    // No recount is needed, since the loop has just marked each item.
    return json({ unread: 0 });
  });

  router.add('GET', '/v1/me/notification-settings', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    return json(settingsOf(ctx.state, account.id));
  });

  // One known kind with a boolean per request; anything else is refused whole.
  router.add('PUT', '/v1/me/notification-settings', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const input = ctx.body;
    const entries =
      typeof input === 'object' && input !== null && !Array.isArray(input)
        ? Object.entries(input)
        : [];
    // On an empty list entry is undefined; the length test comes first in the condition below, so
    // entry[0] is not read in that case.
    const [entry] = entries;
    if (
      entries.length !== 1 ||
      !SETTING_KEYS.includes(entry[0] as keyof NotificationSettingsRecord) ||
      typeof entry[1] !== 'boolean'
    ) {
      // A single bad entry is named by its own key, for example newEpisodes given as a string.
      // With no entry or several there is no one key to blame, so the field is 'body'.
      invalid(entries.length === 1 ? entry[0] : 'body');
    }
    const record = settingsOf(ctx.state, account.id);
    record[entry[0] as keyof NotificationSettingsRecord] = entry[1] as boolean;
    return json({ ...record });
  });

  router.add('POST', '/v1/me/notifications/read', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    // Optional chaining turns a missing or null body into undefined ids, which the next check
    // answers with 400 instead of an exception.
    const ids = (ctx.body as { ids?: unknown } | null | undefined)?.ids;
    // An empty array passes and simply returns the present count.
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) invalid('ids');
    const inbox = inboxOf(ctx.state, account.id);
    // A set makes repeated ids harmless and keeps each lookup below cheap.
    const wanted = new Set(ids);
    // Another user's ids and unknown ones change nothing.
    for (const item of inbox) if (wanted.has(item.id)) item.read = true;
    return json({ unread: unreadOf(inbox) });
  });
}

/** Test control: fill an account's inbox. */
export function notificationControlRoutes(router: Router): void {
  router.add('POST', '/__control/notifications', (ctx) => {
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const account =
      typeof input.identifier === 'string' ? findAccount(ctx.state, input.identifier) : null;
    if (!account) fail(404, 'NOT_FOUND');
    // The count is held between 0 and 500: 900 becomes 500, while -5 and a missing count become 0.
    const count = typeof input.count === 'number' ? Math.min(500, Math.max(0, input.count)) : 0;
    // Stores an empty list instead of deleting the entry, because inboxOf would seed a missing one
    // with the three starting items again. It must run before the new items are added.
    if (input.clear === true) stateOf(ctx.state).inboxes.set(account.id, []);
    // Items are unread unless the body says exactly false.
    addInboxItems(ctx.state, account.id, count, {
      unread: input.unread !== false,
      link: typeof input.link === 'string' ? input.link : undefined,
    });
    const inbox = inboxOf(ctx.state, account.id);
    return json({ total: inbox.length, unread: unreadOf(inbox) });
  });
}
