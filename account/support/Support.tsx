/*
 * Lists the account's support conversations, with a form above them that starts a new one. The
 * answer of the list request is untyped, so each entry passes through `conversationOf` before it
 * becomes a row. The form's text and busy flag live in a `SupportForm`, which calls back into this
 * screen: after a successful creation it opens the new conversation and then reloads the list, and
 * after a failure it shows an alert.
 */
import { router } from 'expo-router';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useFlow } from '@/account/useFlow';
import { api } from '@/core/api/client';
import { errorMessage } from '@/core/api/errors';
import { lang, tr } from '@/core/brand/region';
import { dateTime } from '@/core/format/format';
import { useApi } from '@/core/session/useApi';
import { Button } from '@/design/controls/Button';
import { Card } from '@/design/controls/Card';
import { ErrorView } from '@/design/controls/ErrorView';
import { Field } from '@/design/controls/Field';
import { Loading } from '@/design/controls/Loading';
import { T } from '@/design/controls/T';
import { colors, space } from '@/design/theme/theme';
import { showAlert } from '@/platform/alert';
import { SupportForm } from './supportForm';
import { conversationOf, statusLabel, type SupportConversation } from './supportRecords';

/**
 * Shared by a row press and by the form's `opened` port, so an old and a new conversation reach
 * the same route with the id as its param.
 */
const openConversation = (id: string) => router.push({ pathname: '/support/[id]', params: { id } });

export default function Support() {
  const list = useApi<{ items?: unknown }>('/v1/support/conversations', { limit: 30 });
  // The list's reload keeps its identity for the screen's life.
  const { reload } = list;
  // `form` is the state the fields are drawn from; `model` is the object whose setters and
  // `submit` change that state.
  const [form, model] = useFlow(
    () =>
      new SupportForm({
        api,
        opened: openConversation,
        reloadList: () => void reload(),
        failed: (failure) =>
          showAlert(tr('پشتیبانی', 'Support'), errorMessage(failure), [{ text: tr('باشه', 'OK') }]),
      }),
  );

  // Until there is data the form is hidden too, because it is drawn as the list's header.
  if (list.data === null) {
    return (
      <View style={styles.root}>
        {list.loading ? (
          <Loading />
        ) : (
          <ErrorView error={list.error} onRetry={() => void list.reload()} />
        )}
      </View>
    );
  }
  // A missing or non-array `items` gives an empty list. Entries without a non-empty string id are
  // dropped, since the id is both the row's key and the route param: `[{ id: 'c1' }, { id: '' },
  // 7]` leaves one row.
  const items = (Array.isArray(list.data?.items) ? list.data.items : [])
    .map(conversationOf)
    .filter((item): item is SupportConversation => item !== null);
  // Passed to the list as an element, not as a component function. A function made anew on each
  // render would be a new component type each time, so the fields would be remounted and lose
  // focus on every key press.
  const header = (
    <Card style={styles.form}>
      <T w="bold">{tr('گفتگوی تازه', 'New conversation')}</T>
      <Field
        label={tr('موضوع (اختیاری)', 'Subject (optional)')}
        value={form.subject}
        onChangeText={model.setSubject}
        editable={!form.busy}
      />
      <Field
        label={tr('پیام', 'Message')}
        value={form.message}
        onChangeText={model.setMessage}
        multiline
        editable={!form.busy}
        style={styles.message}
      />
      <Button
        label={tr('فرستادن', 'Send')}
        busy={form.busy}
        disabled={form.busy || form.message.trim() === ''}
        onPress={() => void model.submit()}
      />
    </Card>
  );
  return (
    <FlatList
      style={styles.root}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      data={items}
      keyExtractor={(item) => item.id}
      ListHeaderComponent={header}
      renderItem={({ item }) => <ConversationRow item={item} />}
    />
  );
}

/**
 * A status outside the label table gives null and is drawn as empty text. That text element still
 * matters: with `space-between` it keeps the time at the far end of the line.
 */
function ConversationRow({ item }: { item: SupportConversation }) {
  const label = statusLabel(item.status, lang);
  return (
    <Pressable
      accessibilityRole="button"
      testID="conversation-row"
      onPress={() => openConversation(item.id)}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surface2 }]}
    >
      <T w="bold" numberOfLines={1}>
        {item.subject ?? tr('گفتگو', 'Conversation')}
      </T>
      <View style={styles.rowLine}>
        <T size={12} color={item.status === 'WAITING_USER' ? colors.green : colors.muted}>
          {label ?? ''}
        </T>
        <T size={12} color={colors.muted}>
          {dateTime(item.lastMessageAt)}
        </T>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  list: { padding: space.lg, gap: space.sm },
  form: { gap: space.md, marginBottom: space.md },
  message: { minHeight: 90, textAlignVertical: 'top', textAlign: 'right' },
  row: { backgroundColor: colors.surface, borderRadius: 12, padding: space.md, gap: space.xs },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
