/* The web build's replacements for two whole-library indexes (src/app-shell/web-entries): the
   bundler hands them out in place of the real ones, and each must offer what its importers
   read, from the module that defines it. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

/**
 * Three levels up from src/app-shell/__tests__ is the project root, where metro.config.js and
 * node_modules are found.
 */
const ROOT = join(__dirname, '../../..');
const ENTRIES = join(ROOT, 'src/app-shell/web-entries');
const read = (path: string) => readFileSync(path, 'utf8');

/** `lazy('Name', () => require('module'))` rows of an entry, as name → module. */
function lazyRows(file: string): Map<string, string> {
  // Prettier breaks the longer rows over lines.
  const pattern = /lazy\(\s*'(\w+)',\s*\(\) =>\s*require\('([^']+)'\),?\s*\)/g;
  // The entry is read as text and not run, so a row written in another form is simply not
  // collected and shows up as missing in the comparisons below. If a name occurs twice, the Map
  // keeps its last row.
  const rows = [...read(join(ENTRIES, file)).matchAll(pattern)];
  return new Map(rows.map((row) => [row[1]!, row[2]!]));
}

/** What the bundler's resolver answers for one request on one platform. */
function resolveWith(moduleName: string, origin: string, platform: string) {
  const config = require(join(ROOT, 'metro.config.js'));
  const upstream = { type: 'upstream' };
  // The stub resolver returns one known object, so an identity check can tell a request that was
  // passed on from one the config answered itself.
  const context = { originModulePath: origin, resolveRequest: () => upstream };
  const answer = config.resolver.resolveRequest(context, moduleName, platform);
  // A replaced module is reported by its file path; an answer without a path is reported by its
  // type.
  return answer === upstream ? 'upstream' : (answer.filePath ?? answer.type);
}

/**
 * Walks the tree recursively and leaves out each __tests__ directory, so names imported only by
 * tests there are not demanded of the web entry.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every value the app's own code imports from 'expo-router' (type-only imports excepted). */
function appRouterImports(): Map<string, string> {
  // Keyed by imported name, with the last file seen importing it as the value, so a failed
  // comparison shows a place to look.
  const names = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = read(file);
    // A cheap text check that spares parsing the files which never mention the module.
    if (!text.includes("'expo-router'")) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      // A type-only import is erased when compiled and asks nothing of the entry at run time, so
      // it is skipped.
      if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
      if ((statement.moduleSpecifier as ts.StringLiteral).text !== 'expo-router') continue;
      const bindings = statement.importClause?.namedBindings;
      if (!bindings || !ts.isNamedImports(bindings)) {
        // An import without a list of names cannot be compared name by name. It is stored under a
        // label that no row can have, since row names match \w+, so the test for missing names
        // fails and shows the file.
        names.set('(default or namespace import)', relative(ROOT, file));
        continue;
      }
      for (const element of bindings.elements) {
        // For `import { Link as L }` the propertyName is Link and the name is L; the exported name
        // is the one the entry has to offer. Single elements marked `type` are skipped for the
        // same reason as whole type-only imports.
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
    // Guards the pattern itself: if the index gains an export line in a form the pattern does not
    // match, the counts differ and the test fails, where otherwise that export would go unnoticed.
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
    // All the spellings must end at the same file, whether a library or the app asks; one that
    // slipped through would bring the whole index back into the bundle.
    expect(resolveWith(moduleName, join(ROOT, origin), 'web')).toBe(
      join(ENTRIES, 'react-native.js'),
    );
  });

  it('leaves the phone build and single components alone', () => {
    const origin = join(ROOT, 'node_modules/expo-router/build/ExpoRoot.js');
    expect(resolveWith('react-native', origin, 'android')).toBe('upstream');
    // The entry's own rows require these single-component paths, so sending them to the entry
    // would lead it back to itself.
    expect(resolveWith('react-native-web/dist/exports/View', origin, 'web')).toBe('upstream');
  });
});

describe("the web entry for the app's router imports", () => {
  // Read while the tests are being collected, because it.each below needs the rows before any test
  // runs.
  const rows = lazyRows('expo-router.js');

  it('offers every name the app imports from the router', () => {
    const missing = [...appRouterImports()].filter(([name]) => !rows.has(name));
    expect(missing).toEqual([]);
  });

  it.each([...rows])('takes %s from a module that defines it (%s)', (name, moduleName) => {
    const base = join(ROOT, 'node_modules', moduleName);
    // The web variant is tried first, then the plain file, then a directory's index, so the file
    // checked is the one a web build would prefer.
    const candidates = [`${base}.web.js`, `${base}.js`, join(base, 'index.js')];
    const file = candidates.find((path) => {
      try {
        // statSync throws for a path that does not exist; the catch turns that into false and the
        // search moves on to the next candidate.
        return statSync(path).isFile();
      } catch {
        return false;
      }
    });
    expect(file).toBeDefined();
    // Accepts the two CommonJS forms, `exports.Link =` and `defineProperty(exports, "Link"`. A
    // module that passes the name on through a wildcard re-export contains neither and fails,
    // which keeps the rows pointing at the defining module.
    expect(read(file!)).toMatch(new RegExp(`exports\\.${name} =|exports, "${name}"`));
  });

  it('stands in for the router only where the app imports it, and only on the web', () => {
    const app = join(ROOT, 'src/app-shell/RootLayout.tsx');
    expect(resolveWith('expo-router', app, 'web')).toBe(join(ENTRIES, 'expo-router.js'));
    expect(resolveWith('expo-router', app, 'android')).toBe('upstream');
    // The same request from inside node_modules must reach the real router: the entry offers just
    // the names the app uses, and a library may need others.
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
    // A fresh module registry makes the config and its worker load again and pick up the mock.
    // doMock is not hoisted, so it has to come before the two require calls.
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
    // liveBindings is the string 'false', not the boolean. routerRoot is compared too, since
    // adding one option must not drop those already in customTransformOptions.
    expect(seen).toEqual([
      { platform: 'web', liveBindings: 'false', other: 'src/routes' },
      { platform: 'android', liveBindings: undefined, other: 'src/routes' },
    ]);
  });
});

describe("the web export's compile hints", () => {
  const { withCompileHints } = require(join(ROOT, 'metro.compile-hints.js'));
  // The hint takes exactly one line, newline included. That is why each map of a hinted script
  // needs one extra empty line at its start.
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
  // The platform is read from the graph, the third argument of the serializer. No start modules
  // are passed here, so these tests see the hint alone and the entry stays in one piece.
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

  it('is how the bundler serializes, with the recorded start modules', () => {
    // Loads the config afresh with the hints module mocked. The mocked reader returns its argument
    // as `read <path>`, which lets the last check see which file was read without needing its
    // contents.
    jest.isolateModules(() => {
      const hinting = jest.fn();
      let given: unknown;
      jest.doMock(join(ROOT, 'metro.compile-hints.js'), () => ({
        withCompileHints: (_serialize: unknown, options: unknown) => {
          given = options;
          return hinting;
        },
        readStartModules: (file: string) => `read ${file}`,
      }));
      expect(require(join(ROOT, 'metro.config.js')).serializer.customSerializer).toBe(hinting);
      expect(given).toEqual({ startModules: `read ${join(ROOT, 'metro.web-start-modules.json')}` });
    });
  });

  it('leaves the phone build and the development server alone', async () => {
    expect(await serialize('android', exported)).toBe(exported);
    // The second output is a plain string with no artifacts to go through, and it has to come back
    // as it was.
    expect(await serialize('web', 'bundle text')).toBe('bundle text');
  });

  describe('the entry cut at the modules that run before home', () => {
    const { SourceMapConsumer } = require('source-map-js');
    // Six modules, one of them two lines long (a licence comment), then the start.
    const MODULES = ['react', 'react-dom', 'home', 'import', 'online', 'player'];
    // Each module sets one property named after itself, and the tests use this `g.name=1` to
    // recognise it in the text or after it has run. The id is the position in MODULES, so home is
    // 2 and player is 5.
    const moduleText = (name: string, id: number) =>
      name === 'react-dom'
        ? `__d(function(g,r){\n/* licence */ g.${name}=1},${id},[]);\n`
        : `__d(function(g,r){g.${name}=1},${id},[0]);\n`;
    const entrySource =
      MODULES.map(moduleText).join('') +
      '__r(2);\n//# sourceMappingURL=/_expo/entry-abc.js.map\n//# debugId=x\n';
    // Each generated line maps to line 1 of its module's own file: one segment at column 0 whose
    // source index is one on from the line before's, or the same on the licence's second line.
    const entryMap = {
      version: 3,
      sources: MODULES.map((name) => `/node_modules/${name}.js`),
      names: [],
      mappings: 'AAAA;ACAA;AAAA;ACAA;ACAA;ACAA;ACAA',
    };
    const graph = {
      transformOptions: { platform: 'web' },
      dependencies: new Map(MODULES.map((name) => [`/app/node_modules/${name}.js`, {}])),
    };
    const options = {
      projectRoot: '/app',
      // Strips the directories and the extension: '/app/node_modules/home.js' becomes 'home' and
      // gives 2, the same id moduleText wrote into the `__d` call. The two must agree, or the cut
      // would not match the modules to their text.
      createModuleId: (path: string) => MODULES.indexOf(path.replace(/^.*\/|\.js$/g, '')),
    };
    // Builds new artifacts on each call, so no test sees changes made to another's.
    const artifacts = (withMaps: boolean) => [
      { filename: '_expo/runtime.js', type: 'js', metadata: { isAsync: false }, source: 'var x;' },
      {
        filename: '_expo/entry-abc.js',
        originFilename: 'entry.js',
        type: 'js',
        metadata: { isAsync: false, requires: ['_expo/runtime.js'], paths: {} },
        source: entrySource,
      },
      ...(withMaps
        ? [
            {
              filename: '_expo/entry-abc.js.map',
              type: 'map',
              metadata: {},
              source: JSON.stringify(entryMap),
            },
          ]
        : []),
    ];
    const cut = async (startModules: string[], withMaps = true) =>
      (
        await withCompileHints(async () => ({ artifacts: artifacts(withMaps) }), {
          startModules: new Set(startModules),
        })('/entry.js', [], graph, options)
      ).artifacts as { filename: string; source: string; metadata: any; type: string }[];
    // Paths relative to projectRoot, unlike the absolute keys of the graph. They cover ids 0 to 2,
    // which leaves 3 to 5 for the later script.
    const START = ['node_modules/react.js', 'node_modules/react-dom.js', 'node_modules/home.js'];

    it('hints the start modules in two parts the page lists, then the start, which asks for the rest', async () => {
      const scripts = (await cut(START)).filter((asset) => asset.type === 'js');
      expect(scripts.map((script) => script.filename)).toEqual([
        '_expo/runtime.js',
        '_expo/entry-abc.start-1.js',
        '_expo/entry-abc.start-2.js',
        '_expo/entry-abc.later.js',
        '_expo/entry-abc.js',
      ]);
      const [runtime, first, second, later, start] = scripts as [any, any, any, any, any];
      expect(runtime.source).toBe(HINT + 'var x;');
      // Each part waits for the one before it, so the page lists them in this order; the rest is
      // none of the page's own scripts.
      expect(first.metadata).toEqual({ isAsync: false, requires: ['_expo/runtime.js'] });
      expect(second.metadata.requires).toEqual([first.filename]);
      // An async script is not among those the page loads itself, and an empty requires keeps it
      // out of the chain that the start waits for.
      expect(later.metadata).toEqual({ isAsync: true, requires: [] });
      expect(start.metadata).toEqual({ isAsync: false, requires: [second.filename], paths: {} });
      expect([first, second].every((part) => part.source.startsWith(HINT))).toBe(true);
      expect(later.source.startsWith(HINT)).toBe(false);
      const defined = (part: { source: string }) =>
        [...part.source.matchAll(/g\.([\w-]+)=1/g)].map((match) => match[1]);
      expect([...defined(first), ...defined(second)]).toEqual(['react', 'react-dom', 'home']);
      expect(defined(later)).toEqual(['import', 'online', 'player']);
      // The arguments [3,5] are the first and last module ids of the later script, import to
      // player. The original `__r(2)` follows the loader, so the request for the rest is under way
      // before home runs.
      expect(start.source).toMatch(
        /^\(function loadRestOfEntry[^]*\)\("entry-abc\.later\.js",\[3,5\],"[^"]+"\);\n__r\(2\);\n\/\/# sourceMappingURL=\/_expo\/entry-abc\.js\.map\n\/\/# debugId=x\n$/,
      );
      // Every module's text is kept whole, exactly once.
      const body = (part: { source: string }) =>
        part.source.replace(HINT, '').replace(/^\/\/# sourceMappingURL=.*\n/m, '');
      // Removes the added hint and map comments, then joins the parts in order. The result must
      // equal the entry up to its first `__r(`, so a lost, repeated or reordered module fails
      // here.
      expect([first, second, later].map(body).join('')).toBe(
        entrySource.slice(0, entrySource.indexOf('__r(')),
      );
    });

    it('gives each part a map of its own lines, a line lower under the hint', async () => {
      const output = await cut(START);
      // The runtime script is left out because the fixture gives it no map.
      for (const script of output.filter(
        (asset) => asset.type === 'js' && /entry/.test(asset.filename),
      )) {
        const map = output.find((asset) => asset.filename === `${script.filename}.map`);
        expect(map).toBeDefined();
        if (script.filename !== '_expo/entry-abc.js')
          expect(script.source).toContain(`//# sourceMappingURL=/${script.filename}.map\n`);
        const parsed = JSON.parse(map!.source);
        // The modules' paths, in the part's order, for the start recorder.
        if (script.filename !== '_expo/entry-abc.js')
          expect(parsed.x_modules).toEqual(
            [...script.source.matchAll(/g\.([\w-]+)=1/g)].map(
              (match) => `node_modules/${match[1]}.js`,
            ),
          );
        const consumer = new SourceMapConsumer(parsed);
        // The split array counts from 0 and the consumer's lines from 1, hence the added one.
        // Lines without a module's marker, such as the hint, are passed over. For react-dom the
        // marker is on its second line, so this also checks that the licence line is counted.
        script.source.split('\n').forEach((text, line) => {
          const name = /g\.([\w-]+)=1/.exec(text)?.[1];
          if (!name) return;
          const found = consumer.originalPositionFor({ line: line + 1, column: 0 });
          expect(found.source).toBe(`/node_modules/${name}.js`);
        });
      }
    });

    describe('on the page', () => {
      const vm = require('node:vm');
      const PAGE = 'http://127.0.0.1:8081';
      const REST_URL = `${PAGE}/_expo/entry-abc.later.js`;

      /**
       * The bundler's own module system and the cut entry in a page of their own, with a document
       * that runs a script's text when it is added, and records a script it should fetch; the
       * rest is served to a synchronous request as `restStatus` says.
       */
      async function openPage(restStatus = 200) {
        // The fixture's module texts need only be read elsewhere; here one must also run.
        const scripts = Object.fromEntries(
          (await cut(START, false)).map((asset) => [
            asset.filename,
            asset.source.replace('g.react-dom=1', 'g.reactDom=1'),
          ]),
        );
        const fetching: { src: string; onload?: () => void }[] = [];
        const requests: { url: string; sync: boolean }[] = [];
        const marks: string[] = [];
        let context: any;
        // Reads `context` when called, not when defined, so the document below can use it although
        // the context is created later.
        const run = (code: string) => vm.runInContext(code, context);
        class XMLHttpRequest {
          status = 0;
          responseText = '';
          url = '';
          open(_method: string, url: string, isAsync: boolean) {
            this.url = url;
            requests.push({ url, sync: isAsync === false });
          }
          send() {
            // A synchronous request in a browser throws from send when the network fails, so
            // status 0 plays that case; any other status returns normally.
            if (restStatus === 0) throw new Error('NetworkError');
            this.status = restStatus;
            this.responseText =
              this.url === REST_URL && restStatus === 200
                ? scripts['_expo/entry-abc.later.js']!
                : '<html>Server error</html>';
          }
        }
        const document = {
          currentScript: null as null | { src: string },
          createElement: () => ({}),
          head: {
            // A script with a src is only recorded, to arrive when the test says so; one with text
            // runs at once, as an inline script does when it is added to a page.
            appendChild: (script: { src?: string; text?: string }) => {
              if (script.src) fetching.push(script as { src: string });
              else run(script.text!);
            },
          },
        };
        context = vm.createContext({
          URL,
          XMLHttpRequest,
          document,
          location: { href: `${PAGE}/` },
          performance: { mark: (name: string) => marks.push(name) },
          __DEV__: false,
          __METRO_GLOBAL_PREFIX__: '',
        });
        context.globalThis = context;
        run(
          `(function (global) {${read(join(ROOT, 'node_modules/metro-runtime/src/polyfills/require.js'))}})(globalThis);`,
        );
        // The parts only define their modules and must run before the entry, whose `__r(2)` needs
        // home and what it depends on.
        for (const name of ['_expo/entry-abc.start-1.js', '_expo/entry-abc.start-2.js'])
          run(scripts[name]!);
        // A browser sets currentScript only while a script is running. Clearing it afterwards
        // means the loader has to work out the address of the rest during that run, since a later
        // read would find null.
        document.currentScript = { src: `${PAGE}/_expo/entry-abc.js` };
        run(scripts['_expo/entry-abc.js']!);
        document.currentScript = null;
        // Plays the normal download finishing: the script runs first, then its onload. It relies
        // on the start having already added the script element, which is fetching[0].
        const arrive = () => {
          run(scripts['_expo/entry-abc.later.js']!);
          fetching[0]!.onload?.();
        };
        return { context, run, fetching, requests, marks, arrive };
      }

      it('starts the app before the rest comes in, and asks for the rest beside its own address', async () => {
        const page = await openPage();
        expect(page.context.home).toBe(1);
        // Player is undefined here because its code is not in yet. Even after arrive it would stay
        // so until `__r(5)`, since defining a module does not run it.
        expect(page.context.player).toBeUndefined();
        expect(page.fetching.map((script) => script.src)).toEqual([REST_URL]);
        page.arrive();
        page.run('__r(5)');
        expect(page.context.player).toBe(1);
        expect(page.requests).toEqual([]);
        expect(page.marks).toEqual([]);
      });

      it('loads the rest there and then when one of its modules is asked for first, and once', async () => {
        const page = await openPage();
        // Id 5 lies within [3,5] and is unknown, so the whole later script is requested
        // synchronously; by the time 4 is asked for it is already defined, which is why one
        // request is enough.
        page.run('__r(5); __r(4)');
        expect([page.context.player, page.context.online]).toEqual([1, 1]);
        expect(page.requests).toEqual([{ url: REST_URL, sync: true }]);
        expect(page.marks).toEqual(['vantelle:entry-rest-loaded-synchronously']);
        // The rest's own script then comes in and changes nothing.
        page.arrive();
        // Module 3 had been defined but not run. Asking for it after the second arrival shows that
        // the repeated definitions did no harm and caused no new request.
        page.run('__r(3)');
        expect(page.context.import).toBe(1);
        expect(page.requests).toHaveLength(1);
      });

      it('still fails for a module of a chunk loaded on demand, so that its chunk is fetched', async () => {
        const page = await openPage();
        // Id 99 is outside [3,5], so the loader must not fetch for it and the module system's
        // usual error has to reach the caller.
        expect(() => page.run('__r(99)')).toThrow(/unknown module/i);
        expect(page.requests).toEqual([]);
      });

      it.each([
        ['a server error', 500],
        ['no network', 0],
      ])(
        'leaves the module unknown after %s, and the rest may still come in',
        async (_case, status) => {
          const page = await openPage(status);
          // Both failures must end in the ordinary unknown-module error, with the error page's
          // text not run as code. The failure must not be remembered either: the same id works
          // once the script has arrived.
          expect(() => page.run('__r(5)')).toThrow(/unknown module/i);
          page.arrive();
          page.run('__r(5)');
          expect(page.context.player).toBe(1);
        },
      );
    });

    it.each([
      ['no list', [], false],
      ['every module listed', MODULES.map((name) => `node_modules/${name}.js`), false],
      ['a list and no maps', START, true],
    ])('with %s', async (_case, startModules, isCut) => {
      // Cases that stay whole are given maps and the cut case none, so one flag sets both. With an
      // empty list there is nothing to start early, and with every module listed nothing is left
      // for later; both keep two scripts, the runtime and the hinted entry.
      const output = await cut(startModules, !isCut);
      const scripts = output.filter((asset) => asset.type === 'js');
      expect(scripts.length).toBe(isCut ? 5 : 2);
      if (isCut) expect(output.some((asset) => asset.type === 'map')).toBe(false);
      else expect(scripts[1]!.source).toBe(HINT + entrySource);
    });
  });
});
