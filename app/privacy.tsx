export { default } from '@/local/welcome/PrivacyScreen';
