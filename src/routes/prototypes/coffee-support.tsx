export { CoffeeSupportPreview as default } from '@/lab/redirect-routes';
