/**
 * The Even G2 export: the current screening's two texts as one package handed to the share
 * sheet. The staged screening wins while its history row exists, with the roles as the viewer
 * left them; otherwise the newest screening, with the roles of its last playback.
 */
import type { StagedScreening } from '@/player/subtitle-store';
import type { HistoryEntry } from '@/storage/history';
import type { StoredScreening } from '@/storage/stored-screening';

import type { ExternalGlassesPackageOperations, ExternalGlassesTrack } from './integrations';

export type ExternalGlassesExportOutcome = 'shared' | 'no-subtitles' | 'failed';

export interface ExternalGlassesExportInput {
  history: readonly HistoryEntry[];
  staged: StagedScreening | null;
  prepare: (entry: HistoryEntry) => Promise<StoredScreening>;
  recentRolesSwapped: (historyId: string) => boolean;
  operations: ExternalGlassesPackageOperations;
  dialogTitle: string;
}

function track(name: string, raw: string): ExternalGlassesTrack | null {
  return raw.trim() === '' ? null : { name, raw };
}

export async function exportExternalGlassesPackage(
  input: ExternalGlassesExportInput,
): Promise<ExternalGlassesExportOutcome> {
  const stagedEntry = input.staged
    ? input.history.find((entry) => entry.id === input.staged?.historyId)
    : undefined;
  const entry = stagedEntry ?? input.history[0];
  if (!entry) return 'no-subtitles';
  try {
    const screening = await input.prepare(entry);
    const rolesSwapped =
      stagedEntry && input.staged ? input.staged.rolesSwapped : input.recentRolesSwapped(entry.id);
    const glassesPackage = input.operations.createExternalGlassesPackage({
      dialogue: track(screening.entry.enName, screening.enContent),
      reading: track(screening.entry.zhName, screening.zhContent),
      rolesSwapped,
    });
    await input.operations.shareExternalGlassesPackage(glassesPackage, input.dialogTitle);
    return 'shared';
  } catch {
    return 'failed';
  }
}
