/*
 * Shows the series tab as a KindList with its own title.
 */
import { KindList } from './KindList';

export default function Series() {
  return <KindList kind="series" title="سریال‌ها" />;
}
