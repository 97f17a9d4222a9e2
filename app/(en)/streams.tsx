export { default } from '@/local/streams/BoltuStreamsScreen';
