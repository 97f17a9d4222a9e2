import type { ApiPort } from '@/core/api/apiPort';
import { log } from '@/core/log';
import { isAppPath } from '@/core/notifications/isAppPath';

export type AppNotification = {
  id: string;
  type: string;
  heading: string;
  body: string;
  image?: string;
  link?: string;
  read: boolean;
  createdAt: string;
};

export type InboxState = {
  /** Absent until the first page answers. */
  items: AppNotification[] | null;
  cursor: string | null;
  failure: unknown;
  refreshing: boolean;
  loadingMore: boolean;
};

export type InboxPorts = {
  api: ApiPort;
  lang: string;
  /** The app-wide unread count. */
  getUnread(): number;
  setUnread(count: number): void;
  /** Opens a path of the app. */
  openLink(link: string): void;
};

export const INBOX_PAGE = 30;

const EMPTY: InboxState = {
  items: null,
  cursor: null,
  failure: null,
  refreshing: false,
  loadingMore: false,
};

const text = (value: unknown): value is string => typeof value === 'string';

function notificationOf(value: unknown): AppNotification | null {
  if (typeof value !== 'object' || value === null) return null;
  const item = value as Record<string, unknown>;
  if (!text(item.id) || item.id === '') return null;
  return {
    id: item.id,
    type: text(item.type) ? item.type : '',
    heading: text(item.heading) ? item.heading : '',
    body: text(item.body) ? item.body : '',
    ...(text(item.image) ? { image: item.image } : {}),
    ...(text(item.link) ? { link: item.link } : {}),
    read: item.read === true,
    createdAt: text(item.createdAt) ? item.createdAt : '',
  };
}

type Page = { items: AppNotification[]; cursor: string | null; unread: number | null };

function pageOf(value: unknown): Page {
  const answer = (typeof value === 'object' && value !== null ? value : {}) as Record<
    string,
    unknown
  >;
  const list = Array.isArray(answer.items) ? answer.items : [];
  const items = list.map(notificationOf).filter((item): item is AppNotification => item !== null);
  const cursor = text(answer.nextCursor) && answer.nextCursor !== '' ? answer.nextCursor : null;
  return { items, cursor, unread: countOf(answer) };
}

/** A count the service gave: a whole number of 0 or more, else none. */
function countOf(answer: unknown): number | null {
  const unread = (answer as { unread?: unknown } | null)?.unread;
  return typeof unread === 'number' && Number.isInteger(unread) && unread >= 0 ? unread : null;
}

function unique(items: AppNotification[]): AppNotification[] {
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

/**
 * The inbox's list, read marks and the app-wide count, apart from any view.
 * Every answer is checked against the sign-in it was asked under and against
 * newer requests of its kind: the newest first-page load wins, the newest
 * count-changing call sets the count, and read marks made while a page was
 * on its way stay on it.
 */
export class InboxModel {
  private state: InboxState = EMPTY;
  private readonly listeners = new Set<() => void>();
  /** Bumped by every sign-in change and by closing: older answers change nothing. */
  private life = 0;
  /** The newest first-page load; a page asked under an older one is dropped. */
  private firstLoad = 0;
  private moreGuard = false;
  /** The newest call whose answer sets the count. */
  private countCall = 0;
  /** Read marks made on screen, with the first-page load they were made under. */
  private readMarks = new Map<string, number>();
  private allReadAt = -1;

  constructor(private readonly ports: InboxPorts) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): InboxState => this.state;

  /** Follows the sign-in: a new viewer starts from nothing, signed out holds nothing. */
  follow(signedIn: boolean): void {
    this.life++;
    this.moreGuard = false;
    this.readMarks.clear();
    this.allReadAt = -1;
    this.set(EMPTY);
    if (signedIn) void this.loadFirst();
  }

  close(): void {
    this.life++;
  }

  /** The first page, on opening, refresh and retry; it replaces the list. */
  loadFirst = async (): Promise<void> => {
    const life = this.life;
    const load = ++this.firstLoad;
    const countCall = ++this.countCall;
    // A next page asked before this load would extend a list this load replaces.
    this.moreGuard = false;
    this.set({ refreshing: true, loadingMore: false });
    try {
      const page = pageOf(
        await this.ports.api.request('/v1/me/notifications', {
          query: { lang: this.ports.lang, limit: INBOX_PAGE },
        }),
      );
      if (life !== this.life || load !== this.firstLoad) return;
      const items = page.items.map((item) =>
        this.markedSince(item.id, load) ? { ...item, read: true } : item,
      );
      this.set({ items: unique(items), cursor: page.cursor, failure: null, refreshing: false });
      if (page.unread !== null && countCall === this.countCall) this.ports.setUnread(page.unread);
    } catch (failure) {
      if (life !== this.life || load !== this.firstLoad) return;
      log.warn('inbox', 'The first inbox page failed', failure);
      this.set({ failure, refreshing: false });
    }
  };

  /** The page after the cursor, when the list's end comes near. */
  more = async (): Promise<void> => {
    const { cursor, items } = this.state;
    if (cursor === null || items === null || this.moreGuard) return;
    this.moreGuard = true;
    const life = this.life;
    const load = this.firstLoad;
    const current = () => life === this.life && load === this.firstLoad;
    this.set({ loadingMore: true });
    try {
      const page = pageOf(
        await this.ports.api.request('/v1/me/notifications', {
          query: { lang: this.ports.lang, limit: INBOX_PAGE, cursor },
        }),
      );
      if (!current()) return;
      const listed = new Set((this.state.items ?? []).map((item) => item.id));
      const fresh = page.items.filter((item) => !listed.has(item.id));
      this.set({ items: unique([...(this.state.items ?? []), ...fresh]), cursor: page.cursor });
    } catch (failure) {
      // Tried again at the next approach to the end.
      if (current()) log.warn('inbox', 'A further inbox page failed', failure);
    } finally {
      if (current()) {
        this.moreGuard = false;
        this.set({ loadingMore: false });
      }
    }
  };

  /** A row's tap: an unread item is marked read; an app link opens, any other is ignored. */
  tap = (item: AppNotification): void => {
    if (!item.read) {
      this.markRead((entry) => entry.id === item.id);
      this.readMarks.set(item.id, this.firstLoad);
      this.ports.setUnread(Math.max(0, this.ports.getUnread() - 1));
      void this.countingCall('/v1/me/notifications/read', { ids: [item.id] }, 'marking one read');
    }
    if (item.link !== undefined && isAppPath(item.link)) this.ports.openLink(item.link);
  };

  markAllRead = (): void => {
    this.markRead(() => true);
    this.allReadAt = this.firstLoad;
    this.ports.setUnread(0);
    void this.countingCall('/v1/me/notifications/read-all', undefined, 'marking all read').then(
      (ok) => {
        if (!ok) void this.loadFirst();
      },
    );
  };

  /** A mark made while this load was on its way; earlier ones were sent before it was asked. */
  private markedSince(id: string, load: number): boolean {
    const at = this.readMarks.get(id);
    return (at !== undefined && at >= load) || this.allReadAt >= load;
  }

  private async countingCall(path: string, body: unknown, what: string): Promise<boolean> {
    const life = this.life;
    const call = ++this.countCall;
    try {
      const answer = await this.ports.api.request(path, { method: 'POST', body });
      const count = countOf(answer);
      if (life === this.life && call === this.countCall && count !== null) {
        this.ports.setUnread(count);
      }
      return true;
    } catch (failure) {
      if (life === this.life) log.warn('inbox', `${what} failed`, failure);
      return life !== this.life;
    }
  }

  private markRead(which: (item: AppNotification) => boolean): void {
    const { items } = this.state;
    if (!items) return;
    this.set({
      items: items.map((item) => (which(item) && !item.read ? { ...item, read: true } : item)),
    });
  }

  private set(change: Partial<InboxState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

export type InboxPage = 'spinner' | 'signIn' | 'list' | 'error';

/** Which page the inbox shows for the sign-in status and what it holds. */
export function inboxPage(
  status: 'loading' | 'signedIn' | 'signedOut',
  state: Pick<InboxState, 'items' | 'failure'>,
): InboxPage {
  if (status === 'loading') return 'spinner';
  if (status === 'signedOut') return 'signIn';
  if (state.items !== null) return 'list';
  return state.failure ? 'error' : 'spinner';
}
