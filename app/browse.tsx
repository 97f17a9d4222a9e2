export { default } from '@/catalogue/browse/Browse';
