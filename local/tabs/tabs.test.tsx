import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import BoltuEnTabs from './BoltuEnTabs';
import PlayerTabsLayout from './PlayerTabsLayout';

const screenOf = (name: string) =>
  function TabScreen() {
    return <Text>{`${name} screen`}</Text>;
  };

const routes = (layout: () => React.ReactNode) => ({
  '(en)/_layout': layout,
  '(en)/library': screenOf('library'),
  '(en)/streams': screenOf('streams'),
  '(en)/settings': screenOf('settings'),
});

describe('English tabs', () => {
  it('the default brands show Library and Settings; streams opens from a link without a button', async () => {
    renderRouter(routes(PlayerTabsLayout), { initialUrl: '/streams' });
    expect(await screen.findByText('streams screen')).toBeTruthy();
    expect(screen.getByText('Library')).toBeTruthy();
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(screen.queryByText('Streams')).toBeNull();
  });

  it('the second brand shows Library, Streams and Settings in order', async () => {
    renderRouter(routes(BoltuEnTabs), { initialUrl: '/library' });
    expect(await screen.findByText('library screen')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Library',
      'Streams',
      'Settings',
    ]);
  });
});
