export { default } from '@/account/tv/TvLinkScreen';
