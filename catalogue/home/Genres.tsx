/*
 * Draws a sideways scrolling row of chips; pressing one pushes the browse route with the genre's
 * id and name as parameters. Chips are keyed by id, so ids must be unique within items.
 */
import { router } from 'expo-router';
import { ScrollView } from 'react-native';

import { Chip } from '@/design/controls/Chip';
import { space } from '@/design/theme/theme';
import type { Genre } from '@/catalogue/records/genres';

/** The default brand's genre chips, collections included, in section order. */
export function Genres({ items }: { items: readonly Genre[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ gap: space.sm, paddingHorizontal: space.lg }}
    >
      {items.map((genre) => (
        <Chip
          key={genre.id}
          label={genre.name}
          onPress={() =>
            router.push({ pathname: '/browse', params: { genreId: genre.id, title: genre.name } })
          }
        />
      ))}
    </ScrollView>
  );
}
