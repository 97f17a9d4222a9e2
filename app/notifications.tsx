export { default } from '@/account/inbox/NotificationsScreen';
