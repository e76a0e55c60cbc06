/**
 * The writing systems the app tells apart in subtitle text, each with the two ways a character
 * is found to belong to it:
 * - `script`: its Unicode script, for text known to be Unicode (the content-language analysis);
 * - `blocks`: the blocks of code points its letters, signs and digits fall in, for text decoded
 *   from a legacy code page, where a wrong code page shows as letters of the wrong blocks. Latin
 *   counts only from the accented letters up (plain ASCII says nothing of a code page); a system
 *   no legacy code page writes has none.
 */
type Blocks = readonly (readonly [first: number, last: number])[];

export const WRITING_SYSTEMS = {
  arabic: {
    script: 'Arabic',
    blocks: [
      [0x0600, 0x06ff],
      [0x0750, 0x077f],
    ],
  },
  armenian: { script: 'Armenian', blocks: [[0x0530, 0x058f]] },
  cyrillic: { script: 'Cyrillic', blocks: [[0x0400, 0x052f]] },
  devanagari: { script: 'Devanagari', blocks: [] },
  greek: { script: 'Greek', blocks: [[0x0370, 0x03ff]] },
  han: {
    script: 'Han',
    blocks: [
      [0x3400, 0x9fff],
      [0xf900, 0xfaff],
      [0x20000, 0x323af],
    ],
  },
  hangul: { script: 'Hangul', blocks: [[0xac00, 0xd7af]] },
  hebrew: { script: 'Hebrew', blocks: [[0x0590, 0x05ff]] },
  hiragana: { script: 'Hiragana', blocks: [[0x3040, 0x309f]] },
  katakana: { script: 'Katakana', blocks: [[0x30a0, 0x30ff]] },
  latin: {
    script: 'Latin',
    // The multiplication and division signs stand among the accented letters.
    blocks: [
      [0x00c0, 0x00d6],
      [0x00d8, 0x00f6],
      [0x00f8, 0x024f],
      [0x1e00, 0x1eff],
    ],
  },
  myanmar: { script: 'Myanmar', blocks: [] },
  thai: { script: 'Thai', blocks: [[0x0e00, 0x0e7f]] },
} as const satisfies Record<string, { script: string; blocks: Blocks }>;

export type WritingSystem = keyof typeof WRITING_SYSTEMS;

const SYSTEMS = Object.keys(WRITING_SYSTEMS) as WritingSystem[];

/** Whether the code point falls in one of the system's blocks. */
export function inWritingSystemBlocks(codePoint: number, system: WritingSystem): boolean {
  for (const [first, last] of WRITING_SYSTEMS[system].blocks as Blocks) {
    if (codePoint >= first && codePoint <= last) return true;
  }
  return false;
}

// Per code point of the basic plane: 0 for none, else the index of its system + 1. Built on
// first use: decoders ask this of every character of every candidate decoding.
let bmpSystems: Uint8Array | null = null;

function basicPlaneSystems(): Uint8Array {
  if (bmpSystems !== null) return bmpSystems;
  const table = new Uint8Array(0x10000);
  SYSTEMS.forEach((system, index) => {
    for (const [first, last] of WRITING_SYSTEMS[system].blocks as Blocks) {
      for (let codePoint = first; codePoint <= Math.min(last, 0xffff); codePoint += 1) {
        table[codePoint] = index + 1;
      }
    }
  });
  bmpSystems = table;
  return table;
}

/** The system whose blocks hold the code point, or null (the blocks do not overlap). */
export function writingSystemOfBlock(codePoint: number): WritingSystem | null {
  if (codePoint < 0x10000) {
    const entry = basicPlaneSystems()[codePoint]!;
    return entry === 0 ? null : SYSTEMS[entry - 1]!;
  }
  for (const system of SYSTEMS) if (inWritingSystemBlocks(codePoint, system)) return system;
  return null;
}

/** A pattern matching one character of the system's Unicode script. */
export function writingSystemScriptPattern(system: WritingSystem): RegExp {
  return new RegExp(`\\p{Script=${WRITING_SYSTEMS[system].script}}`, 'u');
}
