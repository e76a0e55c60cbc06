export { VadCorrelatorPrototypeRoute as default } from '@/lab/VadCorrelatorPrototypeRoute';
