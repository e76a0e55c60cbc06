export { FindMyPlacePrototypeRoute as default } from '@/lab/FindMyPlacePrototypeRoute';
