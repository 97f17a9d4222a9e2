export default function StreamScreen() {
  return null;
}
