/*
 * Lays out the top of the home list. The slider and genres come from the first section of each
 * type, and a missing section or absent home data leaves that part out, while the logo bar and the
 * given continue row are still placed.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '@/design/brandArt/Logo';
import { space } from '@/design/theme/theme';
import { NotificationBell } from '@/catalogue/bell/NotificationBell';
import type { HomeHeaderProps } from '@/catalogue/brandPieces';
import { Genres } from './Genres';
import { Hero } from './Hero';
import { firstSection } from './homeData';

/** The default brand's header: logo bar, slider, continue-watching row, genre chips. */
export function DefaultHomeHeader({ home, continueRow }: HomeHeaderProps) {
  // The top inset is added to the padding so the logo and bell sit below the status bar.
  const insets = useSafeAreaInsets();
  const slider = home ? firstSection(home.sections, 'slider') : undefined;
  const genres = home ? firstSection(home.sections, 'genres') : undefined;
  return (
    <View style={{ gap: space.xl }}>
      <View
        style={{
          paddingTop: insets.top + space.sm,
          paddingHorizontal: space.lg,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Logo height={30} />
        <NotificationBell />
      </View>
      {slider ? <Hero items={slider.items} /> : null}
      {continueRow}
      {genres ? <Genres items={genres.items} /> : null}
    </View>
  );
}
