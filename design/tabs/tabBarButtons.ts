import type { ReactNode } from 'react';

export type TabBarIcon = (props: { focused: boolean; color: string; size: number }) => ReactNode;

export type TabBarRoute = { key: string; name: string };

export type TabBarOptions = {
  title?: unknown;
  hidden?: boolean;
  tabBarIcon?: TabBarIcon;
};

export type TabBarEvent = {
  type: 'tabPress' | 'tabLongPress';
  target: string;
  canPreventDefault?: boolean;
};

/** What the router hands a custom tab bar, as far as the bars use it. */
export type TabBarProps = {
  state: { routes: readonly TabBarRoute[]; index: number };
  descriptors: Record<string, { options: TabBarOptions }>;
  emitter: { emit(event: TabBarEvent): { defaultPrevented: boolean } };
  navigateToTab(key: string): void;
};

export type TabButton = {
  key: string;
  name: string;
  label: string;
  focused: boolean;
  icon: TabBarIcon | undefined;
};

/** The buttons a bar draws, in order; `searchSecond` moves search to second place. */
export function tabBarButtons(
  { state, descriptors }: Pick<TabBarProps, 'state' | 'descriptors'>,
  searchSecond = false,
): TabButton[] {
  const focusedKey = state.routes[state.index]?.key;
  const buttons: TabButton[] = [];
  for (const route of state.routes) {
    const options = descriptors[route.key]?.options ?? {};
    if (options.hidden) continue;
    buttons.push({
      key: route.key,
      name: route.name,
      label: typeof options.title === 'string' ? options.title : route.name,
      focused: route.key === focusedKey,
      icon: options.tabBarIcon,
    });
  }
  if (searchSecond) {
    const at = buttons.findIndex((b) => b.name === 'search');
    if (at >= 0) {
      const [search] = buttons.splice(at, 1);
      // splice clamps the place, so a lone search tab stands first
      buttons.splice(1, 0, search);
    }
  }
  return buttons;
}

/** A press switches tabs unless the tab is already focused or a listener prevented it. */
export function pressTab(props: Pick<TabBarProps, 'emitter' | 'navigateToTab'>, button: TabButton) {
  const event = props.emitter.emit({
    type: 'tabPress',
    target: button.key,
    canPreventDefault: true,
  });
  if (!button.focused && !event.defaultPrevented) props.navigateToTab(button.key);
}

export function longPressTab(props: Pick<TabBarProps, 'emitter'>, button: TabButton) {
  props.emitter.emit({ type: 'tabLongPress', target: button.key });
}
