export default function LegalScreen() {
  return null;
}
