export { default } from '@/account/support/Chat';
