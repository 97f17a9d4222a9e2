import { fail, json, noContent } from '@/devservice/server/reply';
import type { Router } from '@/devservice/server/router';
import { authenticate } from '@/devservice/server/sessions';
import type { ServiceState } from '@/devservice/server/state';

/** One item of a user's inbox. */
export type InboxItem = {
  id: string;
  type: string;
  heading: string;
  body: string;
  link?: string;
  read: boolean;
  createdAt: string;
};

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
  /** By token: a device belongs to the account that registered it last. */
  devices: Map<string, PushDeviceRecord>;
};

const HOUR_MS = 3_600_000;
const MAX_TOKEN_LENGTH = 4096;
const LOCALES = ['fa', 'en'];

const states = new WeakMap<ServiceState, NotificationsState>();

function stateOf(state: ServiceState): NotificationsState {
  let own = states.get(state);
  if (!own) {
    own = { inboxes: new Map(), devices: new Map() };
    states.set(state, own);
  }
  return own;
}

function seedInbox(state: ServiceState, accountId: string): InboxItem[] {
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
  const { inboxes } = stateOf(state);
  let inbox = inboxes.get(accountId);
  if (!inbox) {
    inbox = seedInbox(state, accountId);
    inboxes.set(accountId, inbox);
  }
  return inbox;
}

export function pushDevicesOf(state: ServiceState): PushDeviceRecord[] {
  return [...stateOf(state).devices.values()];
}

const unreadOf = (inbox: InboxItem[]) => inbox.filter((item) => !item.read).length;

function invalid(field: string): never {
  fail(400, 'VALIDATION_FAILED', undefined, { fields: [{ field }] });
}

export function notificationRoutes(router: Router): void {
  router.add('PUT', '/v1/me/push-devices', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const input = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    const { token, platform, locale, appVersion } = input;
    if (typeof token !== 'string' || token === '' || token.length > MAX_TOKEN_LENGTH) {
      invalid('token');
    }
    if (platform !== 'ANDROID') invalid('platform');
    if (typeof locale !== 'string' || !LOCALES.includes(locale)) invalid('locale');
    if (typeof appVersion !== 'string') invalid('appVersion');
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

  router.add('POST', '/v1/me/notifications/read', (ctx) => {
    const { account } = authenticate(ctx.state, ctx.headers);
    const ids = (ctx.body as { ids?: unknown } | null | undefined)?.ids;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) invalid('ids');
    const inbox = inboxOf(ctx.state, account.id);
    const wanted = new Set(ids);
    // Another user's ids and unknown ones change nothing.
    for (const item of inbox) if (wanted.has(item.id)) item.read = true;
    return json({ unread: unreadOf(inbox) });
  });
}
