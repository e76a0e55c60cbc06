/* The web build's replacements for two whole-library indexes (src/app-shell/web-entries): the
   bundler hands them out in place of the real ones, and each must offer what its importers
   read, from the module that defines it. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '../../..');
const ENTRIES = join(ROOT, 'src/app-shell/web-entries');
const read = (path: string) => readFileSync(path, 'utf8');

/** `lazy('Name', () => require('module'))` rows of an entry, as name → module. */
function lazyRows(file: string): Map<string, string> {
  // Prettier breaks the longer rows over lines.
  const pattern = /lazy\(\s*'(\w+)',\s*\(\) =>\s*require\('([^']+)'\),?\s*\)/g;
  const rows = [...read(join(ENTRIES, file)).matchAll(pattern)];
  return new Map(rows.map((row) => [row[1]!, row[2]!]));
}

/** What the bundler's resolver answers for one request on one platform. */
function resolveWith(moduleName: string, origin: string, platform: string) {
  const config = require(join(ROOT, 'metro.config.js'));
  const upstream = { type: 'upstream' };
  const context = { originModulePath: origin, resolveRequest: () => upstream };
  const answer = config.resolver.resolveRequest(context, moduleName, platform);
  return answer === upstream ? 'upstream' : (answer.filePath ?? answer.type);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every value the app's own code imports from 'expo-router' (type-only imports excepted). */
function appRouterImports(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = read(file);
    if (!text.includes("'expo-router'")) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'expo-router') continue;
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) {
        names.set('(default or namespace import)', relative(ROOT, file));
        continue;
      }
      for (const element of bindings.elements) {
        if (!element.isTypeOnly)
          names.set((element.propertyName ?? element.name).text, relative(ROOT, file));
      }
    }
  }
  return names;
}

describe('the web entry for react-native', () => {
  it("hands out every export of react-native-web's index, from the same module", () => {
    const index = read(join(ROOT, 'node_modules/react-native-web/dist/index.js'));
    const real = [...index.matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)];
    expect(real.length).toBe(index.match(/^export /gm)?.length);
    expect(lazyRows('react-native.js')).toEqual(
      new Map(real.map((row) => [row[1]!, `react-native-web/dist/exports/${row[2]}`])),
    );
  });

  it.each([
    ['react-native', 'node_modules/expo-router/build/ExpoRoot.js'],
    // The form the Babel preset rewrites a library's require('react-native') to.
    ['react-native-web/dist/index', 'node_modules/react-native-screens/lib/module/index.js'],
    ['react-native-web', 'src/ui/alert.web.tsx'],
  ])('is what %s resolves to on the web (from %s)', (moduleName, origin) => {
    expect(resolveWith(moduleName, join(ROOT, origin), 'web')).toBe(
      join(ENTRIES, 'react-native.js'),
    );
  });

  it('leaves the phone build and single components alone', () => {
    const origin = join(ROOT, 'node_modules/expo-router/build/ExpoRoot.js');
    expect(resolveWith('react-native', origin, 'android')).toBe('upstream');
    expect(resolveWith('react-native-web/dist/exports/View', origin, 'web')).toBe('upstream');
  });
});

describe("the web entry for the app's router imports", () => {
  const rows = lazyRows('expo-router.js');

  it('offers every name the app imports from the router', () => {
    const missing = [...appRouterImports()].filter(([name]) => !rows.has(name));
    expect(missing).toEqual([]);
  });

  it.each([...rows])('takes %s from a module that defines it (%s)', (name, moduleName) => {
    const base = join(ROOT, 'node_modules', moduleName);
    const candidates = [`${base}.web.js`, `${base}.js`, join(base, 'index.js')];
    const file = candidates.find((path) => {
      try {
        return statSync(path).isFile();
      } catch {
        return false;
      }
    });
    expect(file).toBeDefined();
    expect(read(file!)).toMatch(new RegExp(`exports\\.${name} =|exports, "${name}"`));
  });

  it('stands in for the router only where the app imports it, and only on the web', () => {
    const app = join(ROOT, 'src/app-shell/RootLayout.tsx');
    expect(resolveWith('expo-router', app, 'web')).toBe(join(ENTRIES, 'expo-router.js'));
    expect(resolveWith('expo-router', app, 'android')).toBe('upstream');
    const library = join(ROOT, 'node_modules/expo-router/entry-classic.js');
    expect(resolveWith('expo-router', library, 'web')).toBe('upstream');
  });
});

describe("the web page's start", () => {
  it("starts the app from its own entry on the web, the router's on the phone", () => {
    const routerEntry = join(ROOT, 'node_modules/expo-router/entry.js');
    expect(resolveWith('expo-router/entry-classic', routerEntry, 'web')).toBe(
      join(ENTRIES, 'app-entry.js'),
    );
    expect(resolveWith('expo-router/entry-classic', routerEntry, 'android')).toBe('upstream');
  });
});

describe('the web transform', () => {
  it('compiles imports without live bindings on the web, and leaves the phone build alone', () => {
    const seen: { platform: string; liveBindings: unknown; other: unknown }[] = [];
    jest.isolateModules(() => {
      jest.doMock('@expo/metro-config/build/transform-worker/transform-worker', () => ({
        getCacheKey: () => 'key',
        transform: (_c: unknown, _r: unknown, _f: unknown, _d: unknown, options: any) =>
          seen.push({
            platform: options.platform,
            liveBindings: options.customTransformOptions?.liveBindings,
            other: options.customTransformOptions?.routerRoot,
          }),
      }));
      const config = require(join(ROOT, 'metro.config.js'));
      const worker = require(config.transformerPath);
      expect(worker.getCacheKey()).toBe('key');
      for (const platform of ['web', 'android']) {
        worker.transform({}, ROOT, 'a.ts', Buffer.from(''), {
          platform,
          customTransformOptions: { routerRoot: 'src/routes' },
        });
      }
    });
    expect(seen).toEqual([
      { platform: 'web', liveBindings: 'false', other: 'src/routes' },
      { platform: 'android', liveBindings: undefined, other: 'src/routes' },
    ]);
  });
});

describe("the web export's compile hints", () => {
  const { withCompileHints } = require(join(ROOT, 'metro.compile-hints.js'));
  const HINT = '//# allFunctionsCalledOnLoad\n';
  const js = (filename: string, isAsync: boolean) => ({
    filename,
    type: 'js',
    metadata: { isAsync },
    source: `__d(function(){},0,[]);\n//# sourceMappingURL=/${filename}.map`,
  });
  const map = (filename: string) => ({
    filename: `${filename}.map`,
    type: 'map',
    metadata: {},
    source: JSON.stringify({ version: 3, sources: ['a.js'], names: [], mappings: 'AAAA;AACA' }),
  });
  const exported = {
    artifacts: [
      js('entry.js', false),
      map('entry.js'),
      js('screens.js', true),
      map('screens.js'),
      { filename: 'main.css', type: 'css', metadata: {}, source: 'a{}' },
    ],
    assets: [{ name: 'font' }],
  };
  const serialize = (platform: string, output: unknown) =>
    withCompileHints(async () => output)('/entry.js', [], { transformOptions: { platform } }, {});

  it('hints the scripts the page loads first, with their maps a line lower', async () => {
    const output = await serialize('web', exported);
    const [entry, entryMap, screens, screensMap, css] = output.artifacts;
    expect(entry.source).toBe(HINT + exported.artifacts[0]!.source);
    expect(JSON.parse(entryMap.source).mappings).toBe(';AAAA;AACA');
    // Fetched after home: compiled as it runs.
    expect([screens, screensMap, css]).toEqual(exported.artifacts.slice(2));
    expect(output.assets).toBe(exported.assets);
  });

  it('is how the bundler serializes', () => {
    jest.isolateModules(() => {
      const hinting = jest.fn();
      jest.doMock(join(ROOT, 'metro.compile-hints.js'), () => ({
        withCompileHints: () => hinting,
      }));
      expect(require(join(ROOT, 'metro.config.js')).serializer.customSerializer).toBe(hinting);
    });
  });

  it('leaves the phone build and the development server alone', async () => {
    expect(await serialize('android', exported)).toBe(exported);
    expect(await serialize('web', 'bundle text')).toBe('bundle text');
  });
});
