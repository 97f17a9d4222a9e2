export { default } from '@/catalogue/title/TitleScreen';
