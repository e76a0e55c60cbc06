export { FindMyPlacePrototypeRoute as default } from '@/lab/routed-screens';
