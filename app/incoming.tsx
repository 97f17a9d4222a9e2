export { default } from '@/local/incoming/IncomingRoute';
