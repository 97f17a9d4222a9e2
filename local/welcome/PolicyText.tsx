import { pieces } from '@/local/brandPieces';

/** The player's policy body for the build's brand. */
export function PolicyText() {
  return <pieces.PolicyBody />;
}
