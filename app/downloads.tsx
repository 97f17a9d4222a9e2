export { default } from '@/playback/downloads/Downloads';
