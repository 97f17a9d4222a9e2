export { default } from '@/catalogue/home/Home';
