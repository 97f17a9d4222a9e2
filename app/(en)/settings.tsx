import { pieces } from '@/local/brandPieces';

// The piece is read when the tab is first drawn: the router reads every route file at start.
export default function SettingsRoute() {
  return <pieces.SettingsScreen />;
}
