export { VadCorrelatorPrototypeRoute as default } from '@/lab/routed-screens';
