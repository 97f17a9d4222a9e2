export { default } from '@/catalogue/search/Search';
