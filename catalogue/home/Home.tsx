/*
 * Default export that renders the Persian home with its live ports.
 */
import { PersianHome } from './PersianHome';

export default function Home() {
  return <PersianHome />;
}
