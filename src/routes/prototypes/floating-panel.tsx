export { FloatingPanelPrototypeRoute as default } from '@/lab/routed-screens';
