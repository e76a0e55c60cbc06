import { readFileSync, readdirSync } from 'node:fs';
import { parseSrtCueLines } from '../src/subtitles/srt';
const dir = '/work/shared/fixtures/real-subtitles/';
const enc = (f: string) => f.includes('utf16-le') ? 'utf-16le' : f.includes('utf16-be') ? 'utf-16be' : f.includes('1252') ? 'windows-1252' : f.includes('1251') ? 'windows-1251' : f.includes('koi8') ? 'koi8-r' : f.includes('8859-8') ? 'iso-8859-8' : f.includes('8859-2') ? 'iso-8859-2' : f.includes('gb18030') ? 'gb18030' : f.includes('big5') ? 'big5' : f.includes('1250') ? 'windows-1250' : f.includes('1253') ? 'windows-1253' : f.includes('1254') ? 'windows-1254' : f.includes('1255') ? 'windows-1255' : f.includes('1256') ? 'windows-1256' : f.includes('874') ? 'windows-874' : f.includes('949') ? 'euc-kr' : 'utf-8';
for (const f of readdirSync(dir).filter(f => f.endsWith('.srt'))) {
  const text = new TextDecoder(enc(f)).decode(readFileSync(dir + f));
  const cues = parseSrtCueLines(text);
  console.log(f.padEnd(50), cues.length, JSON.stringify(cues[0]?.text.slice(0, 50)), cues.filter(c => c.text === '').length);
}
