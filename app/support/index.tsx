export { default } from '@/account/support/Support';
