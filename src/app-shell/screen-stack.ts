// How each declared route is presented. Kept as data so the stack and its tests read one table.
export type ScreenPresentation =
  | { kind: 'card' }
  | { kind: 'sheet'; detents: readonly [number, number] }
  | { kind: 'full-screen-modal'; fade: boolean; hideHomeIndicator?: boolean };

export interface DeclaredScreen {
  name: string;
  presentation: ScreenPresentation;
}

const card = { kind: 'card' } as const;
const sheet = (first: number, second: number): ScreenPresentation => ({
  kind: 'sheet',
  detents: [first, second],
});

export const SCREEN_STACK: readonly DeclaredScreen[] = [
  { name: 'index', presentation: card },
  { name: 'import', presentation: card },
  { name: 'history', presentation: card },
  { name: 'ai-translations', presentation: card },
  { name: 'ai-translations/[jobId]', presentation: card },
  { name: 'ai-translation-source', presentation: sheet(0.75, 1) },
  { name: 'rokid', presentation: sheet(0.5, 0.8) },
  { name: 'find-subtitles', presentation: card },
  { name: 'find-subtitles/[movieId]', presentation: card },
  {
    name: 'player',
    presentation: { kind: 'full-screen-modal', fade: false, hideHomeIndicator: true },
  },
  { name: 'player-sync-help', presentation: { kind: 'full-screen-modal', fade: true } },
  { name: 'player-settings', presentation: sheet(0.8, 1) },
  { name: 'experience-survey', presentation: card },
  { name: 'guide', presentation: sheet(0.75, 1) },
  { name: 'sync-help', presentation: { kind: 'full-screen-modal', fade: true } },
  { name: 'settings', presentation: sheet(0.5, 0.8) },
  { name: 'select-subtitle', presentation: sheet(0.6, 1) },
  { name: 'prototypes', presentation: card },
];

export interface StackScreenOptions {
  presentation: 'card' | 'formSheet' | 'fullScreenModal';
  sheetAllowedDetents?: number[];
  sheetInitialDetentIndex?: number;
  sheetGrabberVisible?: boolean;
  animation?: 'fade';
  gestureEnabled?: boolean;
  autoHideHomeIndicator?: boolean;
}

/** The native-stack options that realise one presentation. */
export function stackOptionsFor(presentation: ScreenPresentation): StackScreenOptions {
  switch (presentation.kind) {
    case 'card':
      return { presentation: 'card' };
    case 'sheet':
      return {
        presentation: 'formSheet',
        sheetAllowedDetents: [...presentation.detents],
        sheetInitialDetentIndex: 0,
        sheetGrabberVisible: true,
      };
    case 'full-screen-modal':
      return {
        presentation: 'fullScreenModal',
        ...(presentation.fade ? { animation: 'fade', gestureEnabled: false } : {}),
        ...(presentation.hideHomeIndicator ? { autoHideHomeIndicator: true } : {}),
      };
  }
}
