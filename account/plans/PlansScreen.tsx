/*
 * Renders whichever Plans component brandPieces supplies, passing it no props.
 */
import { pieces } from '@/account/brandPieces';

export default function PlansScreen() {
  const { Plans } = pieces;
  return <Plans />;
}
