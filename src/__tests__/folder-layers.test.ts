/**
 * The folders of src/ form a stack: a folder imports only folders below it, so a change ripples
 * upwards only. Read from the source text, the way a reader follows the imports: static imports
 * and re-exports (types included), `require(`, `import(` and the module paths that Jest mocks.
 *
 * Tests follow the same rule, with one allowance: a test may reach above its folder where it
 * drives its subject through the screen that shows it. Each such reach is listed below with its
 * reason, so a new one is a decision, and an entry nobody needs any more fails until removed.
 * Cycles inside a layer are looked for among production imports only.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Bottom first. Folders that share a row are one layer: they may import each other, never in a cycle. */
const LAYERS: readonly (readonly string[])[] = [
  // Ground, in a strict order.
  ['subtitles'],
  ['storage'],
  ['i18n'],
  ['ui'],
  ['telemetry'],
  ['platform'],
  // Middle.
  ['player', 'import', 'online', 'find-my-place'],
  // Upper.
  ['screens', 'onboarding', 'feedback', 'ai-translation', 'companions', 'lab'],
  // Roof.
  ['app-shell'],
  ['routes'],
];

/** `from -> to` reaches of test files above their own folder, and why each is needed. */
const TEST_REACHES: Readonly<Record<string, string>> = {
  'i18n -> online': 'the copy tests render the film card and choices that show the texts',
  'i18n -> feedback': 'the copy tests check the silent film lines against their texts',
  'online -> ai-translation':
    'the find-subtitles screen tests draw the AI translation offer that the app shell plugs in',
  'app-shell -> routes': 'the route tests load every route file through the route table',
  'ui -> screens': 'the web motion test drives the name transition that uses the motion helpers',
};

const SRC = path.resolve(__dirname, '..');
const SOURCE_FILE = /\.(?:tsx?|jsx?)$/;
const MODULE_EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.d.ts'];

const SPECIFIER =
  /(?:\bimport\s+(?:type\s+)?(?:[^'"`;]*?\sfrom\s+)?|\bexport\s+(?:type\s+)?[^'"`;]*?\sfrom\s+|\brequire\(\s*|\bimport\(\s*|\bjest\.(?:mock|doMock|unmock|requireActual|requireMock)(?:<[^>]*>)?\(\s*)['"]([^'"]+)['"]/g;

/** Every module specifier a source text names, in order. */
function readSpecifiers(text: string): string[] {
  return Array.from(text.matchAll(SPECIFIER), (match) => match[1] ?? '');
}

function listSourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listSourceFiles(full);
    return SOURCE_FILE.test(entry.name) ? [full] : [];
  });
}

const isTestFile = (relative: string) =>
  relative.split(path.sep).includes('__tests__') || /\.test\.[jt]sx?$/.test(relative);

/** The file a specifier of `fromFile` names inside src/, or null for a package. */
function resolveInSrc(fromFile: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(fromFile), specifier);
  return null;
}

function moduleExists(target: string): boolean {
  if (fs.existsSync(target) && fs.statSync(target).isFile()) return true;
  return MODULE_EXTENSIONS.some((extension) => fs.existsSync(target + extension));
}

interface Edge {
  from: string;
  to: string;
  file: string;
  specifier: string;
  test: boolean;
}

function readEdges(): { edges: Edge[]; missing: string[] } {
  const edges: Edge[] = [];
  const missing: string[] = [];
  for (const file of listSourceFiles(SRC)) {
    const relative = path.relative(SRC, file);
    const from = relative.split(path.sep)[0] ?? '';
    if (from === '__tests__') continue;
    for (const specifier of readSpecifiers(fs.readFileSync(file, 'utf8'))) {
      const target = resolveInSrc(file, specifier);
      if (target === null) continue;
      const targetRelative = path.relative(SRC, target);
      if (targetRelative.startsWith('..')) continue;
      if (!moduleExists(target)) missing.push(`${relative} : ${specifier}`);
      const to = targetRelative.split(path.sep)[0] ?? '';
      if (to !== from)
        edges.push({ from, to, file: relative, specifier, test: isTestFile(relative) });
    }
  }
  return { edges, missing };
}

const LAYER_OF = new Map(LAYERS.flatMap((row, layer) => row.map((folder) => [folder, layer])));
const { edges, missing } = readEdges();
const describeEdge = (edge: Edge) =>
  `${edge.from} -> ${edge.to} (${edge.file} : ${edge.specifier})`;
const climbs = (edge: Edge) => (LAYER_OF.get(edge.to) ?? 0) > (LAYER_OF.get(edge.from) ?? 0);

describe('reading imports', () => {
  it.each([
    ["import { a } from '@/x/a';", ['@/x/a']],
    ["import type { A } from './a';", ['./a']],
    ["import {\n  a,\n  b,\n} from '../y/b';", ['../y/b']],
    ["import '@/x/side-effect';", ['@/x/side-effect']],
    ['export { a } from "@/x/a";', ['@/x/a']],
    ["export * from './all';", ['./all']],
    ["const a = require('@/x/a');", ['@/x/a']],
    ["const b = await import('@/x/b');", ['@/x/b']],
    ["jest.mock('@/x/c', () => ({}));", ['@/x/c']],
    ["jest.mock(\n  '@/x/d',\n  () => ({}),\n);", ['@/x/d']],
    ["jest.requireActual<Actual>('@/x/e');", ['@/x/e']],
    ["const text = 'import nothing';", []],
  ])('%j names %j', (text, expected) => {
    expect(readSpecifiers(text)).toEqual(expected);
  });

  it('sees the imports of the app, so an empty reading cannot pass', () => {
    expect(edges.filter((edge) => !edge.test).length).toBeGreaterThan(500);
  });

  it('finds every module that a file or a mock names', () => {
    expect(missing).toEqual([]);
  });
});

describe('the folder stack', () => {
  it('places every folder of src/ in a layer', () => {
    const folders = fs
      .readdirSync(SRC, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !LAYER_OF.has(folder))).toEqual([]);
    expect(LAYERS.flat().filter((folder) => !folders.includes(folder))).toEqual([]);
  });

  it('has no production file importing a folder above its own', () => {
    expect(edges.filter((edge) => !edge.test && climbs(edge)).map(describeEdge)).toEqual([]);
  });

  it('has no cycle between the folders of one layer', () => {
    const next = new Map<string, Set<string>>();
    for (const edge of edges) {
      if (edge.test || LAYER_OF.get(edge.from) !== LAYER_OF.get(edge.to)) continue;
      next.set(edge.from, (next.get(edge.from) ?? new Set()).add(edge.to));
    }
    const cycles: string[] = [];
    const visit = (folder: string, trail: string[]) => {
      for (const to of next.get(folder) ?? []) {
        if (to === trail[0]) cycles.push([...trail, to].join(' -> '));
        else if (!trail.includes(to) && to > trail[0]!) visit(to, [...trail, to]);
      }
    };
    for (const folder of next.keys()) visit(folder, [folder]);
    expect(cycles).toEqual([]);
  });

  it('lets tests reach above their folder only where listed', () => {
    const reaches = new Set(
      edges.filter((edge) => edge.test && climbs(edge)).map((e) => `${e.from} -> ${e.to}`),
    );
    const unlisted = edges
      .filter(
        (edge) => edge.test && climbs(edge) && !(`${edge.from} -> ${edge.to}` in TEST_REACHES),
      )
      .map(describeEdge);
    expect(unlisted).toEqual([]);
    expect(Object.keys(TEST_REACHES).filter((reach) => !reaches.has(reach))).toEqual([]);
  });
});
