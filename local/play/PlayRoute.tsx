export default function PlayRoute() {
  return null;
}
