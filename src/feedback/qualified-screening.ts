/**
 * Where the player hands a qualified screening to the post-screening survey. The survey
 * store counts each screening session id once, so the player may call this at every
 * checkpoint. Until that store is wired in here, nothing is counted.
 */
export interface QualifiedScreeningRecord {
  endedAtMs: number;
  screeningSessionId: string;
}

export function recordQualifiedScreening(record: QualifiedScreeningRecord): null {
  void record;
  return null;
}
