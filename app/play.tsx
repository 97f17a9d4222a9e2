export { default } from '@/local/play/PlayRoute';
