/** The service's list envelope; `nextCursor` is absent on lists without paging. */
export type ListPage<T> = {
  items: T[];
  nextCursor?: string | null;
  total?: number;
};

export type AuthTokens = {
  accessToken: string;
  /** ISO 8601 date and time. */
  accessTokenExpiresAt: string;
  refreshToken: string;
};

export type ErrorCode =
  | 'VALIDATION_FAILED'
  | 'UNAUTHENTICATED'
  | 'SESSION_REVOKED'
  | 'INVALID_CREDENTIALS'
  | 'RESET_CODE_INVALID'
  | 'PASSWORD_REQUIRED'
  | 'FORBIDDEN'
  | 'ACCOUNT_SUSPENDED'
  | 'STAFF_ACCOUNT'
  | 'DEVICE_LIMIT_REACHED'
  | 'NOT_FOUND'
  | 'TITLE_NOT_FOUND'
  | 'CONVERSATION_NOT_FOUND'
  | 'IDENTIFIER_TAKEN'
  | 'CONFLICT'
  | 'RATE_LIMITED'
  | 'MAINTENANCE'
  | 'TOKEN_EXPIRED'
  | 'REFRESH_TOKEN_INVALID'
  | 'REFRESH_TOKEN_REUSED'
  | 'INTERNAL_ERROR'
  | 'CONCURRENT_STREAM_LIMIT'
  | 'PLAYBACK_DENIED'
  | 'PLAYBACK_SESSION_ENDED'
  | 'MEDIA_LINK_UNAVAILABLE'
  | 'MEDIA_LINK_REFRESHING';

/** The body of every failed answer. */
export type ErrorEnvelope = {
  error: { code: ErrorCode; message: string; details?: unknown };
};

export type Subscription = {
  active: boolean;
  plan: { name: string } | null;
  remainingSeconds: number;
  endsAt: string;
};

export type Me = {
  id: string;
  username: string | null;
  contacts: {
    mobile: { value: string } | null;
    email: { value: string } | null;
  };
  createdAt: string;
  subscription: Subscription;
};

export type MirrorNotice = {
  /** An https origin, taken as a mirror by the client. */
  url: string;
  title: string;
  domain: string;
};

export type IdentifyResult = {
  /** "login", or the service's name for the step that creates an account. */
  next: string;
};

export type SignInDevice = {
  platform: string;
  name: string;
  id: string;
};

export type QueryValue = string | number | boolean | null | undefined;

export type RequestOptions = {
  method?: string;
  query?: Record<string, QueryValue>;
  /** Any JSON value; null is still a body. */
  body?: unknown;
  headers?: Record<string, string>;
  auth?: boolean;
  allowRefresh?: boolean;
  timeoutMs?: number;
};
