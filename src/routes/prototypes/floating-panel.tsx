export { FloatingPanelPrototypeRoute as default } from '@/lab/FloatingPanelPrototypeRoute';
