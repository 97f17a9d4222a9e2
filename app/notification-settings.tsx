export { default } from '@/account/inbox/NotificationSettingsScreen';
