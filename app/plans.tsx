export { default } from '@/account/plans/PlansScreen';
