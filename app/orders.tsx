export { default } from '@/account/orders/OrdersScreen';
