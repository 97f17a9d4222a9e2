import { isWebAddress } from '@/account/checkout/webAddress';
import { errorMessage } from '@/core/api/errors';
import type { Me } from '@/core/api/types';
import { tr } from '@/core/brand/region';
import { log } from '@/core/log';
import type { AuthStatus } from '@/core/session/session';
import type { AlertButton } from '@/platform/alert';

type Named = Pick<Me, 'username' | 'contacts'>;

/** Who is signed in, as the account tab writes it. */
export function displayName(me: Named | null | undefined): string {
  return me?.username || me?.contacts?.mobile?.value || me?.contacts?.email?.value || '';
}

const LETTER = /\p{L}/u;

/** The first letter of any script, upper-cased; none for a name without letters. */
export function initialOf(name: string): string | null {
  // Iterating by code point keeps a letter beyond U+FFFF whole.
  for (const char of name) if (LETTER.test(char)) return char.toUpperCase();
  return null;
}

/** Whole days left; a negative or unreadable count is none. */
export function daysLeft(remainingSeconds: number): number {
  if (!Number.isFinite(remainingSeconds) || remainingSeconds <= 0) return 0;
  return Math.floor(remainingSeconds / 86400);
}

/** What remains to show when less than a day is left: never below zero seconds. */
export function secondsLeft(remainingSeconds: number): number {
  return Number.isFinite(remainingSeconds) ? Math.max(0, remainingSeconds) : 0;
}

export const SIGN_IN_LABEL = tr('ورود یا ثبت‌نام', 'Sign in or sign up');

/** The account's other screens, the same rows in every brand. */
export const ACCOUNT_MENU = [
  { icon: 'download-outline', label: 'دانلودها', to: '/downloads' },
  { icon: 'notifications-outline', label: tr('اعلان‌ها', 'Notifications'), to: '/notifications' },
  { icon: 'heart-outline', label: tr('علاقه‌مندی‌ها', 'Favorites'), to: '/favorites' },
  { icon: 'receipt-outline', label: 'سفارش‌ها', to: '/orders' },
  {
    icon: 'phone-portrait-outline',
    label: tr('دستگاه‌های واردشده', 'Signed-in devices'),
    to: '/devices',
  },
  { icon: 'tv-outline', label: 'ورود به تلویزیون', to: '/tv-link' },
  { icon: 'chatbubbles-outline', label: tr('پشتیبانی', 'Support'), to: '/support' },
] as const;

export type AccountPage = 'spinner' | 'error' | 'signedOut' | 'signedIn';

export type ScreenState = { failure: unknown; reloading: boolean; deleting: boolean };

export function pageOf(status: AuthStatus, hasMe: boolean, screen: ScreenState): AccountPage {
  if (status === 'loading') return 'spinner';
  if (status === 'signedOut') return 'signedOut';
  if (hasMe) return 'signedIn';
  return !screen.reloading && screen.failure != null ? 'error' : 'spinner';
}

export type AccountPorts = {
  reloadMe(): Promise<void>;
  deleteAccount(): Promise<void>;
  signOut(): Promise<void>;
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  copy(text: string): Promise<unknown>;
  open(url: string): Promise<unknown>;
};

const INITIAL: ScreenState = { failure: null, reloading: false, deleting: false };

/** The account tab's own state: the last reload's failure and two flags. */
export class AccountFlow {
  private state: ScreenState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private reloads = 0;
  private closed = false;

  constructor(private readonly ports: AccountPorts) {}

  getSnapshot = (): ScreenState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  close(): void {
    this.closed = true;
  }

  private set(patch: Partial<ScreenState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Asks for the account again; only the newest reload decides the failure and the flag. */
  reload = async (): Promise<void> => {
    const run = ++this.reloads;
    this.set({ reloading: true });
    let failure: unknown = null;
    try {
      await this.ports.reloadMe();
    } catch (error) {
      failure = error;
    }
    if (run !== this.reloads) return;
    this.set({ reloading: false, failure });
  };

  confirmSignOut = (): void => {
    this.ports.alert(
      tr('خروج', 'Sign out'),
      tr(
        'از حساب خارج می‌شوید. دانلودها روی گوشی می‌مانند.',
        'You will be signed out of your account.',
      ),
      [
        { text: tr('نه', 'No'), style: 'cancel' },
        {
          text: tr('خروج', 'Sign out'),
          style: 'destructive',
          onPress: () => {
            // The local sign-out always follows, whatever the service says.
            this.ports
              .signOut()
              .catch((error: unknown) => log.warn('account', 'sign-out failed', error));
          },
        },
      ],
    );
  };

  confirmDelete = (): void => {
    if (this.state.deleting) return;
    this.ports.alert(
      tr('حساب حذف شود؟', 'Delete your account?'),
      tr(
        'حساب شما و همه‌ی اطلاعاتش برای همیشه پاک می‌شود: علاقه‌مندی‌ها، نظرها، پیام‌های پشتیبانی، سفارش‌ها و اشتراک فعال، و از همه‌ی دستگاه‌ها خارج می‌شوید. این کار برگشت ندارد.',
        'Your account and everything linked to it will be permanently deleted: favorites, reviews, support messages and signed-in devices. This can’t be undone.',
      ),
      [
        { text: tr('انصراف', 'Cancel'), style: 'cancel' },
        {
          text: tr('حذف حساب', 'Delete account'),
          style: 'destructive',
          onPress: () => void this.deleteNow(),
        },
      ],
    );
  };

  /** Deletes once at a time; a second press while one runs does nothing. */
  deleteNow = async (): Promise<void> => {
    if (this.state.deleting) return;
    this.set({ deleting: true });
    try {
      await this.ports.deleteAccount();
      this.ports.alert(
        tr('حساب حذف شد', 'Account deleted'),
        tr('حساب شما و اطلاعاتش پاک شد.', 'Your account and its data have been deleted.'),
      );
    } catch (error) {
      this.ports.alert(tr('حساب حذف نشد', 'Couldn’t delete the account'), errorMessage(error));
    } finally {
      this.set({ deleting: false });
    }
  };

  copyMirror = (url: string): void => {
    this.ports.copy(url).catch((error: unknown) => log.warn('account', 'copy failed', error));
  };

  /** Only an absolute http(s) address goes to the system's link opener. */
  openMirror = (url: unknown): boolean => {
    if (!isWebAddress(url)) {
      log.warn('account', 'mirror address refused');
      return false;
    }
    this.ports.open(url).catch(() => log.warn('account', 'mirror address did not open'));
    return true;
  };
}
