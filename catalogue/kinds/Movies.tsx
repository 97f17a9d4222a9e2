/*
 * Shows the movie tab as a KindList fixed to one kind.
 */
import { KindList } from './KindList';

export default function Movies() {
  return <KindList kind="movie" title="فیلم‌ها" />;
}
