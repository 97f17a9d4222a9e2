/*
 * Draws one full-height view with a single line of text.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="bare" style={{ flex: 1 }}>
      <Text>Hello</Text>
    </View>
  );
}
