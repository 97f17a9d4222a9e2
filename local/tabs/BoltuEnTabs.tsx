import { Slot } from 'expo-router';

export default function BoltuEnTabs() {
  return <Slot />;
}
