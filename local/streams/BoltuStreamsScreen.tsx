export default function BoltuStreamsScreen() {
  return null;
}
