export { default } from '@/catalogue/kinds/Series';
