export { default } from '@/playback/watch/WatchScreen';
