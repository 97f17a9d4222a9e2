export default function TvLinkScreen() {
  return null;
}
