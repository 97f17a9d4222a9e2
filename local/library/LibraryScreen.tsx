import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/design/theme/theme';

export default function LibraryScreen() {
  return (
    <View style={styles.root} testID="library">
      <Text style={styles.title}>Library</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg, padding: 16 },
  title: { color: colors.text, fontSize: 28, fontWeight: '700' },
});
