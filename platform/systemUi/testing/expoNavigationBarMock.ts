// Stand-in for expo-navigation-bar under jest, which has no native module for it.
export const setVisibilityAsync = jest.fn(async (_visibility: 'visible' | 'hidden') => {});
export const getVisibilityAsync = jest.fn(async () => 'visible' as const);
export const addVisibilityListener = jest.fn(() => ({ remove: () => {} }));
export const setStyle = jest.fn();
export function NavigationBar() {
  return null;
}
