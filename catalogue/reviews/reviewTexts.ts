/*
 * Turns the service's review statuses and the report reasons into what the reader sees. The
 * own-review block calls `statusLine` for a text and its colour, and the report sheet lists the
 * reasons in the order given here. The `tr` calls run once, when the module loads.
 */
import { tr } from '@/core/brand/region';
import { colors } from '@/design/theme/theme';
import type { ReportReason } from './reviewsEngine';

/**
 * Keyed by plain string, not by `ReviewStatus`, because a review's status is a free string.
 */
export const REVIEW_STATUS_TEXT: Readonly<Record<string, { text: string; color: string }>> = {
  PENDING: {
    text: tr(
      'در انتظار تأیید؛ بعد از تأیید برای همه نمایش داده می\u200cشود.',
      'Waiting for approval; everyone will see it once it is approved.',
    ),
    color: colors.gold,
  },
  APPROVED: {
    text: tr('نظر شما نمایش داده می\u200cشود.', 'Your review is published.'),
    color: colors.green,
  },
  REJECTED: {
    text: tr('نظر شما نمایش داده نشد.', 'Your review was not published.'),
    color: colors.dangerText,
  },
};

/** A status the service added later must not stop the page. */
export function statusLine(status: string): { text: string; color: string } {
  // "PENDING" finds its entry; an unknown "ARCHIVED" gets the neutral gold line.
  return (
    REVIEW_STATUS_TEXT[status] ?? {
      text: tr('وضعیت نظر شما به\u200cروز می\u200cشود.', 'Your review’s status is being updated.'),
      color: colors.gold,
    }
  );
}

/**
 * `value` goes to the service as the reason; only `label` is shown.
 */
export const REPORT_REASONS: readonly { value: ReportReason; label: string }[] = [
  { value: 'SPAM', label: tr('هرزنامه یا تبلیغ', 'Spam or advertising') },
  { value: 'OFFENSIVE', label: tr('توهین\u200cآمیز یا نفرت\u200cپراکن', 'Offensive or hateful') },
  { value: 'HARASSMENT', label: tr('آزار یا تهدید', 'Harassment or threats') },
  { value: 'SPOILER', label: tr('لو دادن داستان', 'Spoilers') },
  { value: 'OTHER', label: tr('دلیل دیگر', 'Something else') },
];
