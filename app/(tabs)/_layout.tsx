/* eslint-disable @typescript-eslint/no-require-imports --
   The router reads every layout file at start; the Persian tabs are required on
   their first draw, so the English face never evaluates them. */
export default function PersianTabs() {
  const { TabsLayout } =
    require('@/design/tabs/TabsLayout') as typeof import('@/design/tabs/TabsLayout');
  return <TabsLayout />;
}
