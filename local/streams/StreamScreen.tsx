import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/design/controls/Button';
import { T } from '@/design/controls/T';
import { colors } from '@/design/theme/theme';
import { playItem } from '@/playback/import/playVideo';
import { useLibrary } from '@/playback/store/libraryStore';
import { recentStreams } from './streamEntry';
import { ADDRESS_PLACEHOLDER, HELP_TEXT } from './streamTexts';
import { useStreamEntry } from './useStreamEntry';

/** The "Stream a link" modal of the default brands. */
export default function StreamScreen() {
  const { bottom } = useSafeAreaInsets();
  const { entry, state } = useStreamEntry('modal');
  const recent = recentStreams(useLibrary(), 'modal');
  const failed = state.message !== null;
  return (
    <ScrollView
      style={styles.root}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: 24 + bottom }]}
      testID="stream-screen"
    >
      <T w="medium" size={13} color={colors.muted}>
        Address
      </T>
      <View style={[styles.field, failed && styles.fieldFailed]}>
        <Ionicons name="link-outline" size={18} color={colors.muted} />
        <TextInput
          value={state.address}
          onChangeText={entry.typeAddress}
          onSubmitEditing={entry.play}
          placeholder={ADDRESS_PLACEHOLDER}
          placeholderTextColor={colors.placeholder}
          keyboardType="url"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          autoFocus
          accessibilityLabel="Address"
          style={styles.input}
        />
        {state.address === '' ? (
          <Pressable
            onPress={() => void entry.paste()}
            accessibilityRole="button"
            accessibilityLabel="Paste"
            style={styles.paste}
          >
            <Ionicons name="clipboard-outline" size={14} color={colors.text} />
            <T size={12} w="medium">
              Paste
            </T>
          </Pressable>
        ) : (
          <Pressable
            onPress={entry.clearAddress}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={10}
          >
            <Ionicons name="close-circle" size={18} color={colors.muted} />
          </Pressable>
        )}
      </View>
      {failed ? (
        <T size={12} color={colors.dangerText}>
          {state.message}
        </T>
      ) : null}

      <T w="medium" size={13} color={colors.muted} style={styles.label}>
        Name (optional)
      </T>
      <View style={styles.field}>
        <TextInput
          value={state.name}
          onChangeText={entry.typeName}
          placeholder="Shown in your library"
          placeholderTextColor={colors.placeholder}
          accessibilityLabel="Name (optional)"
          style={styles.input}
        />
      </View>

      <Button
        label="Play"
        icon="play"
        onPress={entry.play}
        disabled={!entry.canPlay(state)}
        style={styles.play}
      />
      <T size={13} color={colors.muted}>
        {HELP_TEXT}
      </T>

      {recent.length > 0 ? (
        <View style={styles.recent}>
          <T w="bold" size={16}>
            Recent streams
          </T>
          {recent.map(({ item, title, address }) => (
            <Pressable
              key={item.id}
              onPress={() => playItem(item)}
              accessibilityRole="button"
              accessibilityLabel={`Play ${title}`}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Ionicons name="radio-outline" size={20} color={colors.muted} />
              <View style={styles.rowText}>
                <T w="medium" numberOfLines={1}>
                  {title}
                </T>
                <T size={12} color={colors.muted} numberOfLines={1}>
                  {address}
                </T>
              </View>
              <Ionicons name="play-circle" size={24} color={colors.text} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  content: { padding: 16, gap: 8 },
  label: { marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  fieldFailed: { borderColor: colors.redBright },
  // The field's own border shows the focus; the browser's ring would sit inside it.
  input: { flex: 1, color: colors.text, fontSize: 16, paddingVertical: 12, outlineWidth: 0 },
  paste: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: colors.surface2,
  },
  play: { marginTop: 16, marginBottom: 8 },
  recent: { marginTop: 20, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  rowPressed: { opacity: 0.7 },
  rowText: { flex: 1 },
});
