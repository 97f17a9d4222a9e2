/*
 * Draws the review section of a title and passes each action on it to a reviews engine.
 * `useReviews` makes one engine per mounted caller and tells it which title and owner key to show;
 * `ReviewsSection` subscribes to the engine's snapshot and redraws from it. What the service
 * answers lives in that snapshot, while the open form, its draft and the report sheet are local
 * React state. The form and the sheet call the engine, whose next snapshot brings the result back
 * to the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, TextInput, View } from 'react-native';

import { api } from '@/core/api/client';
import { pathSegment } from '@/core/api/pathSegment';
import { brandName } from '@/core/brand/brand';
import { ownDirection, rtl, tr } from '@/core/brand/region';
import { date, fa, faDecimal } from '@/core/format/format';
import { useAuth } from '@/core/session/AuthProvider';
import { Button } from '@/design/controls/Button';
import { Notice } from '@/design/controls/Notice';
import { Sheet } from '@/design/controls/Sheet';
import { SheetOption } from '@/design/controls/SheetOption';
import { T } from '@/design/controls/T';
import { colors, controls, radius, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { REPORT_REASONS, statusLine } from './reviewTexts';
import {
  createReviews,
  ownerKeyOf,
  REVIEW_MAX_LENGTH,
  shownReviews,
  type Review,
  type ReviewsEngine,
} from './reviewsEngine';

function Rating({ n }: { n: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 3 }}>
      <Ionicons name="star" size={12} color={colors.gold} />
      <T size={12} color={colors.muted}>
        {tr(`${fa(n)} از ۱۰`, `${n}/10`)}
      </T>
    </View>
  );
}

/**
 * Shared by the list items, the form and the own-review block, so a change here moves all three.
 */
const card = {
  backgroundColor: colors.surface,
  borderRadius: radius.md,
  padding: space.md,
  gap: space.sm,
};

/**
 * `own` drops the menu button, so users are not offered to report or block themselves. A missing,
 * null or empty author name falls back to a generic name built from the brand.
 */
function ReviewItem({ review, own, onMenu }: { review: Review; own: boolean; onMenu: () => void }) {
  return (
    <View style={card} testID={`review-${review.id}`}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        <T w="bold" numberOfLines={1} style={{ flexShrink: 1 }}>
          {review.author?.name || tr(`کاربر ${brandName.fa}`, `${brandName.en} user`)}
        </T>
        <Rating n={review.rating} />
        <View style={{ flex: 1 }} />
        {own ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('گزارش یا مسدود کردن', 'Report or block')}
            onPress={onMenu}
            hitSlop={8}
          >
            <Ionicons name="ellipsis-horizontal" size={18} color={colors.muted} />
          </Pressable>
        )}
      </View>
      <T style={[{ lineHeight: 24 }, ownDirection(review.body)]}>{review.body}</T>
      <T size={11} color={colors.muted}>
        {date(review.createdAt)}
      </T>
    </View>
  );
}

/**
 * Edits a draft of the own review. `own` is read only for the initial state, so a different review
 * reaches the fields only when the form is mounted again; the caller's `key` takes care of that.
 */
function ReviewForm({
  engine,
  own,
  onClose,
}: {
  engine: ReviewsEngine;
  own: Review | null;
  onClose: () => void;
}) {
  // The form subscribes by itself for `saving` and `formError`, which belong to the engine because
  // a save outlives a single render.
  const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  // 0 stands for no rating chosen yet: no circle is filled and Submit stays disabled. A choice of
  // 7 fills circles 1 to 7, but only 7 is marked as selected for accessibility.
  const [rating, setRating] = useState(own?.rating ?? 0);
  const [text, setText] = useState(own?.body ?? '');
  // Uses the same trim as the engine's `save`, so text made of spaces alone cannot be submitted.
  // The counter below shows the raw length: "  ok " counts as 5, though 2 characters are sent.
  const ready = rating > 0 && text.trim() !== '';
  return (
    <View style={card}>
      <T w="bold">{tr('امتیاز شما', 'Your rating')}</T>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        {Array.from({ length: 10 }, (_, i) => i + 1).map((n) => (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={tr(`امتیاز ${fa(n)}`, `Rating ${n}`)}
            accessibilityState={{ selected: n === rating }}
            onPress={() => setRating(n)}
            style={{
              width: 30,
              height: 30,
              borderRadius: 15,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: n <= rating ? colors.gold : controls.quietBg,
            }}
          >
            <T size={12} w="bold" color={n <= rating ? colors.ink : colors.text}>
              {fa(n)}
            </T>
          </Pressable>
        ))}
      </View>
      <TextInput
        multiline
        value={text}
        onChangeText={setText}
        maxLength={REVIEW_MAX_LENGTH}
        placeholder={tr('نظرتان درباره‌ی این عنوان…', 'What did you think of it…')}
        placeholderTextColor={colors.placeholder}
        style={{
          minHeight: 96,
          maxHeight: 200,
          color: colors.text,
          backgroundColor: controls.fieldBg,
          borderColor: controls.fieldBorder,
          borderWidth: 1,
          borderRadius: controls.fieldRadius,
          padding: space.md,
          textAlign: rtl ? 'right' : 'left',
          textAlignVertical: 'top',
          fontFamily: 'Vazirmatn-Regular',
        }}
      />
      <T size={11} color={colors.muted}>
        {tr(
          `${fa(text.length)} از ${fa(REVIEW_MAX_LENGTH)} نویسه · بعد از تأیید نمایش داده می‌شود`,
          `${text.length}/${REVIEW_MAX_LENGTH} · shown after approval`,
        )}
      </T>
      {state.formError ? <Notice tone="error" text={state.formError} /> : null}
      <View style={{ flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' }}>
        <Button
          small
          label={tr('ثبت', 'Submit')}
          busy={state.saving}
          disabled={!ready}
          onPress={() => {
            // `save` resolves false on failure instead of rejecting, so the form stays open with
            // the draft intact and the reason appears through `formError`.
            void engine.save(rating, text).then((done) => {
              if (done) onClose();
            });
          }}
        />
        <Button small tone="quiet" label={tr('انصراف', 'Cancel')} onPress={onClose} />
        {own ? (
          <Button
            small
            tone="danger"
            icon="trash-outline"
            label={tr('حذف', 'Delete')}
            onPress={() => {
              // False also covers a declined or dismissed question, and then the form stays as it
              // was.
              void engine.askDelete().then((done) => {
                if (done) onClose();
              });
            }}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The section's engine for a title, started at once: the title page starts it with its own
 * load, so the first reviews do not wait for the title.
 */
export function useReviews(titleId: string): { engine: ReviewsEngine; ownerKey: string | null } {
  // The session decides the owner key below, so signing in or out while the page is open passes
  // through here and reaches the engine.
  const auth = useAuth();
  // The initializer function runs on the first render only, so later renders keep the same engine
  // with its loaded pages. Creating it sends nothing; the first `show` does.
  const [engine] = useState(() =>
    createReviews({
      api,
      pathSegment,
      alert: showAlert,
      openLogin: () => router.push('/login'),
    }),
  );
  // Kept apart from the `show` effect because closing is final: with `titleId` among its
  // dependencies, a change of title would close the engine that has to load the next one.
  useEffect(() => () => engine.close(), [engine]);
  // Any status other than signed in gives null, and so does a signed-in session whose user id is
  // not there yet. Once the id arrives the key changes, and the effect below loads the own review.
  const ownerKey = auth.status === 'signedIn' ? ownerKeyOf(auth.me?.id, titleId) : null;
  // The engine compares the inputs with its last ones, so a new owner key for the same title
  // reloads only the own review and leaves the list alone.
  useEffect(() => engine.show(titleId, ownerKey), [engine, titleId, ownerKey]);
  return { engine, ownerKey };
}

/**
 * For a place that has no engine yet: loading starts when this mounts. A page that called
 * `useReviews` earlier renders `ReviewsSection` with that result instead.
 */
export function Reviews({ titleId }: { titleId: string }) {
  return <ReviewsSection {...useReviews(titleId)} />;
}

/**
 * Draws whatever state the engine is in. `ownerKey` must come from the same `useReviews` call as
 * the engine, since it decides here which own block appears while the engine uses its own copy for
 * requests.
 */
export function ReviewsSection({
  engine,
  ownerKey,
}: {
  engine: ReviewsEngine;
  ownerKey: string | null;
}) {
  // Works because `getSnapshot` returns the same object until the engine updates; a fresh object
  // on each call would make React render without end.
  const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  // The form belongs to the owner key it was opened for.
  const [editingFor, setEditingFor] = useState<string | null>(null);
  // Derived, so no effect has to close the form. Opened for `u1|t1`, it is no longer shown once
  // the key becomes `u2|t1` or null, and one user's draft does not appear under another.
  const editing = editingFor !== null && editingFor === ownerKey;
  const setEditing = (open: boolean) => setEditingFor(open ? ownerKey : null);
  // Null means closed. One sheet serves both steps: "menu" offers report or block, and choosing
  // report keeps the same review and switches the mode to the list of reasons.
  const [sheet, setSheet] = useState<{ review: Review; mode: 'menu' | 'report' } | null>(null);

  // A failed first page removes the whole section, the own review included. The return has to stay
  // below the hooks, which React needs to run in the same order on each render.
  if (state.failed) return null;
  const summary = state.page?.summary;
  // Empty both before the first page arrives and when its items are all hidden. The "no reviews
  // yet" line therefore also checks `state.page`, so it does not flash while loading.
  const shown = shownReviews(state);
  const own = state.own;

  // The order of the cases matters: signed out comes first, then the open form, which has to win
  // over the saved review it edits, then that review, and last the invitation to write one.
  let ownBlock: React.ReactNode;
  if (!ownerKey) {
    ownBlock = (
      <Button
        tone="quiet"
        icon="create-outline"
        label={tr('برای نوشتن نظر وارد شوید', 'Sign in to write a review')}
        onPress={() => router.push('/login')}
      />
    );
  } else if (editing) {
    // If the own review loads while the form is open, the key goes from "new" to the review's id.
    // React then mounts a new form, which starts from the saved rating and text.
    ownBlock = (
      <ReviewForm
        key={own?.id ?? 'new'}
        engine={engine}
        own={own}
        onClose={() => {
          // The error is kept in the engine, not in the form, so without this the next opening
          // would still show the last failure.
          engine.clearFormError();
          setEditing(false);
        }}
      />
    );
  } else if (own) {
    // The reason from moderation is added only for a rejected review that has one; other statuses
    // show their line alone.
    const line = statusLine(own.status);
    ownBlock = (
      <View style={card} testID="own-review">
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <T w="bold">{tr('نظر شما', 'Your review')}</T>
          <Rating n={own.rating} />
        </View>
        <T style={[{ lineHeight: 24 }, ownDirection(own.body)]}>{own.body}</T>
        <T size={12} color={line.color}>
          {line.text}
          {own.status === 'REJECTED' && own.moderationReason
            ? ` ${tr('علت:', 'Reason:')} ${own.moderationReason}`
            : ''}
        </T>
        <View style={{ flexDirection: 'row' }}>
          <Button
            small
            tone="quiet"
            icon="create-outline"
            label={tr('ویرایش', 'Edit')}
            onPress={() => setEditing(true)}
          />
        </View>
      </View>
    );
  } else {
    ownBlock = (
      <Button
        tone="quiet"
        icon="create-outline"
        label={tr('نوشتن نظر', 'Write a review')}
        onPress={() => setEditing(true)}
      />
    );
  }

  // The service's total, not the number of loaded items: with 10 loaded of 25 it says 25. It is
  // drawn only next to a numeric average, so a title without ratings shows no figures.
  const count = summary?.count ?? 0;
  return (
    <View style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <T w="bold" size={17} style={{ flex: 1 }}>
          {tr('نظرها', 'Reviews')}
        </T>
        {summary && typeof summary.average === 'number' ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Ionicons name="star" size={14} color={colors.gold} />
            <T w="bold">{faDecimal(summary.average)}</T>
            <T size={12} color={colors.muted}>
              {tr(`از ۱۰ · ${fa(count)} نظر`, `/ 10 · ${count} review${count === 1 ? '' : 's'}`)}
            </T>
          </View>
        ) : null}
      </View>
      {ownBlock}
      {state.page && shown.length === 0 ? (
        <T color={colors.muted}>{tr('هنوز نظری ثبت نشده است.', 'No reviews yet.')}</T>
      ) : null}
      {shown.map((review) => (
        <ReviewItem
          key={review.id}
          review={review}
          own={review.id === own?.id}
          onMenu={() => setSheet({ review, mode: 'menu' })}
        />
      ))}
      {state.page?.nextCursor ? (
        state.loadingMore ? (
          <ActivityIndicator color={colors.red} />
        ) : (
          <Button
            small
            tone="ghost"
            label={tr('نظرهای بیشتر', 'More reviews')}
            onPress={() => void engine.more()}
          />
        )
      ) : null}
      <Sheet
        visible={sheet !== null}
        title={
          sheet?.mode === 'report'
            ? tr('علت گزارش', 'Why are you reporting it?')
            : tr('این نظر', 'This review')
        }
        onClose={() => setSheet(null)}
      >
        {sheet?.mode === 'report'
          ? REPORT_REASONS.map((reason) => (
              <SheetOption
                key={reason.value}
                label={reason.label}
                onPress={() => {
                  // The sheet closes at once, before the request is answered; the engine reports
                  // success or failure in an alert of its own.
                  const { review } = sheet;
                  setSheet(null);
                  void engine.report(review, reason.value);
                }}
              />
            ))
          : sheet
            ? [
                <SheetOption
                  key="report"
                  label={tr('گزارش این نظر', 'Report review')}
                  hint={tr('هرزنامه، توهین یا آزار', 'Spam, offensive or abusive')}
                  onPress={() => setSheet({ review: sheet.review, mode: 'report' })}
                />,
                <SheetOption
                  key="block"
                  label={tr('مسدود کردن نویسنده', 'Block user')}
                  hint={
                    ownerKey
                      ? tr(
                          'نظرهایش دیگر برایتان نمایش داده نمی‌شود',
                          'Hide all of their reviews from you',
                        )
                      : tr('اول وارد شوید', 'Sign in first')
                  }
                  onPress={() => {
                    // Also reachable when signed out, as the hint says. `askBlock` then opens the
                    // sign-in instead of asking for confirmation.
                    const { review } = sheet;
                    setSheet(null);
                    void engine.askBlock(review);
                  }}
                />,
              ]
            : null}
      </Sheet>
    </View>
  );
}
