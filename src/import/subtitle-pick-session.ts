/**
 * The hand-over of a slot pick from a home slot to the select-subtitle sheet. The sheet is
 * a route of its own and routes take no callbacks, so the slot leaves its role, its current
 * text and its completion here and the sheet reads them. Memory only: after a restart there
 * is no pending pick. One session at a time; a newer pick replaces an older one, whose
 * `onPicked` is then never called.
 */

export type SubtitlePickRole = 'dialogue' | 'translation';

export interface SubtitlePickSession {
  role: SubtitlePickRole;
  /** The SubRip text the slot holds now, or null when it is empty. */
  currentContent: string | null;
  onPicked: (content: string, filename: string) => void;
}

let pending: SubtitlePickSession | null = null;

export function beginSubtitlePick(session: SubtitlePickSession): void {
  pending = session;
}

export function getSubtitlePickSession(): SubtitlePickSession | null {
  return pending;
}

export function endSubtitlePick(): void {
  pending = null;
}
