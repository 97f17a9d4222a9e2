export { default } from '@/account/signin/Forgot';
