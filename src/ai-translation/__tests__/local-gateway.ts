/**
 * The build's gateway configuration as the backend tests see it: the local backend's once one is
 * started. Suites install it with
 * `jest.mock('@/online/build-settings', () => jest.requireActual('./local-gateway').buildSettings())`;
 * this file loads no app module of its own, so the mock cannot ask for itself.
 */
import type { SubtitleGatewayConfig } from '@/online/build-settings';

let current: SubtitleGatewayConfig | null = null;

export function pointGatewayAt(config: SubtitleGatewayConfig | null): void {
  current = config;
}

export function buildSettings() {
  return {
    ...jest.requireActual<typeof import('@/online/build-settings')>('@/online/build-settings'),
    getSubtitleGatewayConfig: () => current,
  };
}
