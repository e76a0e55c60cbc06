export { StoreShotRoute as default } from '@/lab/redirect-routes';
