export { default } from '@/account/checkout/PaymentResultScreen';
