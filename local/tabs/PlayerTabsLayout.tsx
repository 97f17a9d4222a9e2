import { Slot } from 'expo-router';

export default function PlayerTabsLayout() {
  return <Slot />;
}
