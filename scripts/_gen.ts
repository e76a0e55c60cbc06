const ENGLISH_LINES=[  'Where were you last night?',  "I told you, I was at the <i>office</i> until late.",  'That&apos;s not what your sister said.',  "- You can't be serious.\n- I am, completely.",  'We need to leave before the storm hits.',  '<b>Nobody</b> knows where the money went.',  'It was the last train out of the city.',  'Tom &amp; Jerry were never friends.',]; const CHINESE_LINES=['a'];
function stamp(ms: number): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(Math.floor(ms / 3600000), 2)}:${pad(Math.floor(ms / 60000) % 60, 2)}:${pad(
    Math.floor(ms / 1000) % 60,
    2,
  )},${pad(ms % 1000, 3)}`;
}
function generateSrt(cues: number, bilingual = false): string {
  const spacing = Math.floor((2 * 3600000) / Math.max(cues, 1600));
  const blocks: string[] = [];
  for (let i = 0; i < cues; i++) {
    const start = 1000 + i * spacing;
    const english = ENGLISH_LINES[i % ENGLISH_LINES.length]!;
    const text = bilingual ? `${CHINESE_LINES[i % CHINESE_LINES.length]}\n${english}` : english;
    blocks.push(`${i + 1}\r\n${stamp(start)} --> ${stamp(start + spacing - 200)}\r\n${text}`);
  }
  return blocks.join('\r\n\r\n').replace(/(?<!\r)\n/g, '\r\n') + '\r\n';
}
require('fs').writeFileSync('/tmp/b16k.srt', generateSrt(16000)); require('fs').writeFileSync('/tmp/b1600.srt', generateSrt(1600));
