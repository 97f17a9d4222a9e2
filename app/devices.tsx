export { default } from '@/account/devices/Devices';
