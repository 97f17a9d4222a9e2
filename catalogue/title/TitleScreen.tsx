export default function TitleScreen() {
  return null;
}
