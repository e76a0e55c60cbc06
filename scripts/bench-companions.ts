// Glasses timeline benchmark: `npm run bench:companions`.
// Times the transfer (normalisation, checksum and chunking) of a three-hour film (2,000 cues)
// and of 16,000 cues, with two-language lines of typical length. Prints medians and the
// per-cue cost ratio, which stays near 1 while chunking is linear in the cues.
//
// The two sizes are timed in interleaved rounds, and the ratio is the median of each round's
// own ratio: on a shared machine the speed changes from second to second, and timing one size
// after the other measured the machine as much as the code.
import { createRokidTimelineTransfer } from '../src/companions/rokid-timeline-protocol';

const SMALL_CUES = 2000;
const LARGE_CUES = 16000;
const ROUNDS = 25;
const WARM_UP_ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function items(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    startMs: index * 5400 + 0.5,
    endMs: index * 5400 + 3900,
    zh: index % 3 === 0 ? `我们得在天亮之前离开这里，第${index}次。` : `他说他会在车站等我们。`,
    en: index % 5 === 0 ? null : `We have to get out of here before dawn, line ${index}.`,
  }));
}

function timeTransfer(input: ReturnType<typeof items>): { ms: number; commands: number } {
  const started = performance.now();
  const commands = createRokidTimelineTransfer({ sessionId: 'bench', items: input }).length;
  return { ms: performance.now() - started, commands };
}

const small = items(SMALL_CUES);
const large = items(LARGE_CUES);
const smallMs: number[] = [];
const largeMs: number[] = [];
const ratios: number[] = [];
let smallCommands = 0;
let largeCommands = 0;
for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
  // Alternate which size goes first so neither always meets a freshly collected heap.
  const order = round % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
  let roundSmall = 0;
  let roundLarge = 0;
  for (const size of order) {
    const result = timeTransfer(size === 'small' ? small : large);
    if (size === 'small') {
      roundSmall = result.ms;
      smallCommands = result.commands;
    } else {
      roundLarge = result.ms;
      largeCommands = result.commands;
    }
  }
  if (round < WARM_UP_ROUNDS) continue;
  smallMs.push(roundSmall);
  largeMs.push(roundLarge);
  ratios.push(roundLarge / LARGE_CUES / (roundSmall / SMALL_CUES));
}

const rows = [
  [SMALL_CUES, smallCommands, median(smallMs), '1.00'],
  [LARGE_CUES, largeCommands, median(largeMs), median(ratios).toFixed(2)],
] as const;
console.log(
  `| cues | commands | transfer ms | µs per cue | per-cue ratio to 2,000 (median of ${ROUNDS} rounds) |`,
);
console.log('|---|---|---|---|---|');
for (const [cues, commands, ms, ratio] of rows) {
  console.log(
    `| ${cues.toLocaleString('en')} | ${commands} | ${ms.toFixed(2)} | ${((ms * 1000) / cues).toFixed(2)} | ${ratio} |`,
  );
}
