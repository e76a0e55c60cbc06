// Glasses timeline benchmark: `npm run bench:companions`.
// Times the transfer (normalisation, checksum and chunking) of a three-hour film (2,000 cues)
// and of 16,000 cues, with two-language lines of typical length. Prints medians and the
// per-cue cost ratio, which stays near 1 while chunking is linear in the cues.
import { createRokidTimelineTransfer } from '../src/companions/rokid-timeline-protocol';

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

const rows: string[][] = [];
let perCueSmall = 0;
for (const count of [2000, 16000]) {
  const input = items(count);
  createRokidTimelineTransfer({ sessionId: 'bench', items: input });
  const samples: number[] = [];
  let commands = 0;
  for (let run = 0; run < 15; run += 1) {
    const started = performance.now();
    commands = createRokidTimelineTransfer({ sessionId: 'bench', items: input }).length;
    samples.push(performance.now() - started);
  }
  const ms = median(samples);
  const perCue = (ms * 1000) / count;
  if (count === 2000) perCueSmall = perCue;
  rows.push([
    count.toLocaleString('en'),
    String(commands),
    ms.toFixed(2),
    perCue.toFixed(2),
    count === 2000 ? '1.00' : (perCue / perCueSmall).toFixed(2),
  ]);
}

console.log('| cues | commands | transfer ms | µs per cue | per-cue ratio to 2,000 |');
console.log('|---|---|---|---|---|');
for (const row of rows) console.log(`| ${row.join(' | ')} |`);
