export default function Favorites() {
  return null;
}
