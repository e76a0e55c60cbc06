import { parseSrtCueLines } from '../src/subtitles/srt';
import { readFileSync } from 'node:fs';
const text = readFileSync('/tmp/b1600.srt', 'utf8');
let t = performance.now(); for (let i = 0; i < 3000; i++) parseSrtCueLines(text); console.log((performance.now() - t) / 3000);
