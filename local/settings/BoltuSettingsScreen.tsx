export default function BoltuSettingsScreen() {
  return null;
}
