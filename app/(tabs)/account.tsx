export { default } from '@/account/account/Account';
