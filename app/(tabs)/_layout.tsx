export { TabsLayout as default } from '@/design/tabs/TabsLayout';
