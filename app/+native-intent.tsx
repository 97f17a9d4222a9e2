export { redirectSystemPath } from '@/core/shell/redirectSystemPath';
