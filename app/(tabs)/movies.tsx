export { default } from '@/catalogue/kinds/Movies';
