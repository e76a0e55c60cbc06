import { LabPlaceholder } from './LabPlaceholder';

export function FloatingPanelPrototypeRoute() {
  return <LabPlaceholder title="Floating panel" />;
}
