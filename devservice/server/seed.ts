// Test accounts of the stand-in. Their passwords are fixtures, not secrets.
export type SeedAccount = {
  id: string;
  email: string | null;
  mobile: string | null;
  password: string;
  username: string | null;
  /** Days from the service's start at which the subscription ends; negative: it has ended. */
  subscriptionEndsInDays: number | null;
  planName: string | null;
  staff?: boolean;
};

export const SUBSCRIBER: SeedAccount = {
  id: 'u-subscriber',
  email: 'subscriber@example.com',
  mobile: '09120000001',
  password: 'subscriber-pass',
  username: 'سارا',
  subscriptionEndsInDays: 30,
  planName: 'اشتراک سه‌ماهه',
};

export const NON_SUBSCRIBER: SeedAccount = {
  id: 'u-free',
  email: 'free@example.com',
  mobile: null,
  password: 'free-pass',
  username: null,
  subscriptionEndsInDays: -10,
  planName: null,
};

export const STAFF: SeedAccount = {
  id: 'u-staff',
  email: 'staff@example.com',
  mobile: null,
  password: 'staff-pass',
  username: 'staff',
  subscriptionEndsInDays: null,
  planName: null,
  staff: true,
};

export const SEED_ACCOUNTS: readonly SeedAccount[] = [SUBSCRIBER, NON_SUBSCRIBER, STAFF];
