export { default } from '@/catalogue/favorites/Favorites';
