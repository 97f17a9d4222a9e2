export { default } from '@/local/streams/StreamScreen';
