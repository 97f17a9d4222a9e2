/* eslint-disable @typescript-eslint/no-require-imports --
   The router reads every layout file at start; the English tabs are required on
   their first draw, so the Persian face never evaluates the English screens. */
export default function EnglishTabs() {
  const { pieces } = require('@/local/brandPieces') as typeof import('@/local/brandPieces');
  return <pieces.Tabs />;
}
