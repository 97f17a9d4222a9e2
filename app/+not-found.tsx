export { default } from '@/core/shell/NotFound';
