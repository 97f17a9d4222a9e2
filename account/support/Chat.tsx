/*
 * Shows one support conversation and lets the user write into it. The route's id decides between a
 * not-found view and a Conversation, which keeps one ChatModel for as long as it is mounted.
 * Messages, typed text, sending and failure live in the model: the component starts and stops it,
 * subscribes to its snapshot, and passes typing, sending and retries back to it. The list is drawn
 * from the bottom, with bubbles styled by sender type.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams } from 'expo-router';
import { useHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '@/core/api/client';
import { timers } from '@/core/time/timers';
import { brandName } from '@/core/brand/brand';
import { tr } from '@/core/brand/region';
import { dateTime } from '@/core/format/format';
import { ErrorView } from '@/design/controls/ErrorView';
import { T } from '@/design/controls/T';
import { colors, fonts, player, space } from '@/design/theme/theme';
import { ChatModel } from './chatModel';
import { conversationIdOf } from './conversationId';
import type { SupportMessage } from './supportRecords';

type Bubble = { align: 'flex-start' | 'flex-end' | 'center'; fill: string; caption: string | null };

/** Where a sender's bubble sits in a right-to-left page, its fill and caption. */
export function bubbleOf(senderType: string): Bubble {
  switch (senderType) {
    case 'USER':
      // In a right-to-left layout flex-start is the right edge, so the user's own messages sit
      // right and the agent's left.
      return { align: 'flex-start', fill: colors.dangerBg, caption: null };
    case 'AGENT':
      return {
        align: 'flex-end',
        fill: colors.surface,
        caption: tr(`پشتیبانی ${brandName.fa}`, `${brandName.en} support`),
      };
    case 'SYSTEM':
      return { align: 'center', fill: colors.surface2, caption: brandName.fa };
    default:
      // An unknown sender type is placed and filled like an agent's message, but under the bare
      // brand name, so its text still shows.
      return { align: 'flex-end', fill: colors.surface, caption: brandName.fa };
  }
}

export default function Chat() {
  const id = conversationIdOf(useLocalSearchParams<{ id?: string | string[] }>().id);
  // Settled before Conversation is rendered, so no ChatModel is built without an id.
  if (id === null) {
    return (
      <View style={styles.root}>
        <ErrorView
          error={new Error('no conversation')}
          text={tr('گفتگو پیدا نشد.', 'Conversation not found.')}
        />
      </View>
    );
  }
  // The key remounts Conversation when the id changes. Without it the state initialiser would not
  // run again, and the model of the previous conversation would stay in use.
  return <Conversation key={id} id={id} />;
}

function Conversation({ id }: { id: string }) {
  // The lazy initialiser keeps the same model across renders; one built inline would be new each
  // time and make the effect below stop and start again.
  const [chat] = useState(() => new ChatModel(id, { api, timers }));
  useEffect(() => {
    chat.start();
    return () => chat.stop();
  }, [chat]);
  // The methods are handed over detached, as setTyped is further down, so they have to work
  // without being called on the model. getSnapshot must return the same object until something
  // changes, or React keeps rendering again.
  const state = useSyncExternalStore(chat.subscribe, chat.getSnapshot, chat.getSnapshot);
  const list = useRef<FlatList<SupportMessage>>(null);
  // The composer pads its bottom by the larger of this inset and space.sm, so a gap remains on
  // devices whose inset is 0.
  const insets = useSafeAreaInsets();
  const headerHeight = useHeaderHeight();
  // An inverted list puts index 0 at the bottom, so messages held as [a, b, c] go in as [c, b, a]
  // and c shows lowest. The copy matters because reverse works in place and would reorder the
  // model's own array.
  const newestFirst = useMemo(() => [...state.messages].reverse(), [state.messages]);

  // Placed after the hooks, since React needs them to run in the same order on every render. The
  // error takes the whole screen only while nothing has loaded; after that a failure leaves the
  // messages and the composer in view.
  if (state.failure && state.messages.length === 0 && state.conversation === null) {
    return (
      <View style={styles.root}>
        <ErrorView error={state.failure} onRetry={() => void chat.poll()} />
      </View>
    );
  }
  // A closed conversation doesn't block sending, as a new message is what reopens it.
  const canSend = !state.sending && state.typed.trim() !== '';
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
    >
      {/* Drawn from the newest up, so a long conversation opens at its end at once. */}
      <FlatList
        ref={list}
        testID="chat"
        inverted
        data={newestFirst}
        keyExtractor={(message) => message.id}
        contentContainerStyle={styles.messages}
        onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
        renderItem={renderBubble}
      />
      {state.conversation?.status === 'CLOSED' ? (
        <T size={12} color={colors.muted} style={styles.closed}>
          {tr(
            'این گفتگو بسته شده؛ با پیام تازه دوباره باز می\u200cشود.',
            'This conversation is closed; a new message reopens it.',
          )}
        </T>
      ) : null}
      <View style={[styles.composer, { paddingBottom: Math.max(insets.bottom, space.sm) }]}>
        <TextInput
          style={styles.input}
          value={state.typed}
          onChangeText={chat.setTyped}
          placeholder={tr('پیام…', 'Message…')}
          placeholderTextColor={colors.muted}
          multiline
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('فرستادن', 'Send')}
          accessibilityState={{ disabled: !canSend }}
          disabled={!canSend}
          onPress={() => void chat.send()}
          style={[styles.send, !canSend && styles.disabled]}
        >
          <Ionicons name="send" size={20} color={player.ink} style={styles.mirrored} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Defined at module level, so the list gets the same function on each render.
 */
const renderBubble = ({ item }: { item: SupportMessage }) => <MessageBubble message={item} />;

function MessageBubble({ message }: { message: SupportMessage }) {
  const bubble = bubbleOf(message.senderType);
  return (
    <View
      testID={`bubble-${message.senderType}`}
      style={[styles.bubble, { alignSelf: bubble.align, backgroundColor: bubble.fill }]}
    >
      {bubble.caption !== null ? (
        <T size={11} color={colors.muted}>
          {bubble.caption}
        </T>
      ) : null}
      <T>{message.body}</T>
      <T size={10} color={colors.muted}>
        {dateTime(message.createdAt)}
      </T>
    </View>
  );
}

/**
 * The input starts at the send button's height of 44 and grows to 120 before it scrolls; flex-end
 * in the composer keeps the button beside the last line. mirrored flips the send icon to point
 * left, the direction of right-to-left writing.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  messages: { padding: space.lg, gap: space.sm },
  bubble: { maxWidth: '82%', borderRadius: 14, padding: space.md, gap: 2 },
  closed: { textAlign: 'center', paddingHorizontal: space.lg, paddingBottom: space.sm },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    paddingTop: space.sm,
    paddingHorizontal: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 44,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: colors.surface,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: 15,
    textAlign: 'right',
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  disabled: { opacity: 0.5 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
