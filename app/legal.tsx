export { default } from '@/local/welcome/LegalScreen';
