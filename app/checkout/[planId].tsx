export { default } from '@/account/checkout/CheckoutScreen';
