// On the web, the scripts the page loads before home ask the browser to compile every function
// in them while they download (Chromium's compile hints; other browsers read a comment). Without
// the hint each function is compiled on the main thread when it is first called, which was about
// a third of the start's script time on a slow phone. Chunks fetched later compile as they run.
//
// A hinted script is compiled only once it has all come in, and the main thread then takes the
// result over before running it, so a single entry script left both on the start's critical
// path, after the download. The entry is therefore cut at its modules: first the modules that
// run before home draws (metro.web-start-modules.json), in a few hinted parts the page lists,
// then the few lines that start the app, and every other module of the entry in a part of its
// own, unhinted, which those lines only ask for as the app starts. The start parts so have the
// whole bandwidth to themselves, and home is drawn while the rest comes in: on a slow line the
// start's script work then hides behind the download instead of following it.
//
// A list that has fallen behind the code only makes the start slower, never wrong. The lines
// that start the app tell the module system which modules the rest holds, and a module of it
// asked for before it has come in (an old list, or a press before the page is all in) loads the
// rest there and then, synchronously, as the bundler's own segments of modules do.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
// Two parts compile side by side on the browser's worker threads; more parts made no difference.
const HINTED_PARTS = 2;

const MODULE_START = /^__d\(/gm;
const APP_START = /^__r\(/m;
// A module's definition ends with its id and its dependencies: a list, or, where it loads chunks
// on demand, an object that also carries the chunks' addresses.
const MODULE_ID =
  /,(\d+),(?:\[[\d,\s]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"\\]*",?)*\})?\})(?:,"[^"]*")?\);?\s*$/;
const MAP_URL = /^\/\/# sourceMappingURL=(.*)$/m;

// Source map "mappings": base-64 VLQ numbers, five fields a segment, each relative to the one
// before it (the column only within its line).
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeMappings(mappings) {
  const state = [0, 0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    state[0] = 0;
    if (!line) return [];
    return line.split(',').map((segment) => {
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      return fields.map((field, index) => (state[index] += field));
    });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0, 0];
  const vlq = (number) => {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    let text = '';
    do {
      const digit = value & 31;
      value >>>= 5;
      text += BASE64[value > 0 ? digit | 32 : digit];
    } while (value > 0);
    return text;
  };
  return lines
    .map((segments) => {
      state[0] = 0;
      return segments
        .map((fields) =>
          fields
            .map((field, index) => {
              const delta = field - state[index];
              state[index] = field;
              return vlq(delta);
            })
            .join(''),
        )
        .join(',');
    })
    .join(';');
}

const lineCount = (text) => text.split('\n').length - 1;

// Marked on the page when a module of the rest was asked for before it came in; the web bench
// reports it.
const LATE_LOAD_MARK = 'vantelle:entry-rest-loaded-synchronously';

/** Sorted module ids as [first, last] runs, flattened. */
function idRuns(ids) {
  const runs = [];
  for (const id of [...ids].sort((a, b) => a - b)) {
    if (runs.length && runs.at(-1) === id - 1) runs[runs.length - 1] = id;
    else runs.push(id, id);
  }
  return runs;
}

/**
 * Runs on the page before the start, its text written into the start's script: asks for the
 * rest of the entry, and registers the rest's modules with the module system as a segment whose
 * definer loads it synchronously, an XMLHttpRequest whose text runs as a script, if one of them
 * is asked for first. A failed request leaves the module unknown, as it was. Modules of chunks
 * loaded on demand are not in it: the bundler's `import()` asks for a module first and loads its
 * chunk when that fails, so those must still fail while their chunk is out.
 */
function loadRestOfEntry(file, idRuns, mark) {
  const script = document.currentScript;
  const url = new URL(file, (script && script.src) || location.href).href;
  let loaded = false;
  const rest = document.createElement('script');
  rest.src = url;
  rest.onload = function () {
    loaded = true;
  };
  document.head.appendChild(rest);
  const ids = [];
  for (let run = 0; run < idRuns.length; run += 2)
    for (let id = idRuns[run]; id <= idRuns[run + 1]; id++) ids.push(id);
  globalThis.__registerSegment(
    1,
    function () {
      if (loaded) return;
      performance.mark(mark);
      const request = new XMLHttpRequest();
      try {
        request.open('GET', url, false);
        request.send();
      } catch {
        return;
      }
      if (request.status !== 200) return;
      loaded = true;
      const now = document.createElement('script');
      now.text = request.responseText + '\n//# sourceURL=' + url;
      document.head.appendChild(now);
    },
    ids,
  );
}

/** The line that runs `loadRestOfEntry` for `restFile`, which holds the modules `restIds`. */
const restLoader = (restFile, restIds) =>
  `(${loadRestOfEntry})(${JSON.stringify(path.basename(restFile))},` +
  `${JSON.stringify(idRuns(restIds))},${JSON.stringify(LATE_LOAD_MARK)});\n`;

/** The paths (from the project's root) of metro.web-start-modules.json; none without it. */
function readStartModules(file) {
  try {
    return new Set(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch {
    return new Set();
  }
}

/**
 * The entry script cut at its modules into the hinted parts, the unhinted rest and the start,
 * each with its own map when the export makes maps. Null when there is nothing to cut.
 */
function splitEntry(entry, entryMap, { startModules, moduleIdPath }) {
  const source = entry.source;
  const starts = [...source.matchAll(MODULE_START)].map((match) => match.index);
  const appStart = source.slice(starts.at(-1) ?? 0).search(APP_START);
  if (starts.length === 0 || appStart < 0) return null;
  const tailStart = starts.at(-1) + appStart;
  // Whole lines each: a module begins at a line's start and runs to the next one's.
  const pieces = starts.map((from, index) => ({ from, to: starts[index + 1] ?? tailStart }));
  pieces[0].from = 0;
  const early = [];
  const late = [];
  for (const piece of pieces) {
    const id = MODULE_ID.exec(source.slice(piece.from, piece.to))?.[1];
    piece.id = id === undefined ? undefined : Number(id);
    piece.path = piece.id === undefined ? undefined : moduleIdPath.get(piece.id);
    // A piece the bundler gave no id cannot be loaded on demand: it stays with the start.
    (piece.path === undefined || piece.id === undefined || startModules.has(piece.path)
      ? early
      : late
    ).push(piece);
  }
  if (early.length === 0 || late.length === 0) return null;

  const earlySize = early.reduce((sum, piece) => sum + piece.to - piece.from, 0);
  const parts = [];
  let current = [];
  let size = 0;
  for (const piece of early) {
    current.push(piece);
    size += piece.to - piece.from;
    if (
      size >= (earlySize * (parts.length + 1)) / HINTED_PARTS &&
      parts.length < HINTED_PARTS - 1
    ) {
      parts.push(current);
      current = [];
    }
  }
  parts.push(current);

  const stem = entry.filename.replace(/\.js$/, '');
  const restFile = `${stem}.later.js`;
  const named = [
    ...parts.map((pieces, index) => ({
      filename: `${stem}.start-${index + 1}.js`,
      pieces,
      hinted: true,
    })),
    { filename: restFile, pieces: late, hinted: false },
  ];
  const mapLines = entryMap && decodeMappings(JSON.parse(entryMap.source).mappings);
  const lineOf = (offset) => lineCount(source.slice(0, offset));
  const mapUrl = MAP_URL.exec(source.slice(tailStart))?.[1];
  const artifacts = [];
  let requires = entry.metadata.requires ?? [];
  for (const { filename, pieces, hinted } of named) {
    let code = pieces.map(({ from, to }) => source.slice(from, to)).join('');
    if (mapUrl)
      code += `//# sourceMappingURL=${mapUrl.replace(/[^/]*$/, path.basename(filename))}.map\n`;
    artifacts.push({
      ...entry,
      filename,
      source: hinted ? COMPILE_ALL_HINT + code : code,
      // The rest is no script of the page's own: the start asks for it.
      metadata: hinted ? { isAsync: false, requires } : { isAsync: true, requires: [] },
    });
    if (mapLines) {
      const lines = pieces.flatMap(({ from, to }) => mapLines.slice(lineOf(from), lineOf(to)));
      artifacts.push({
        ...entryMap,
        filename: `${filename}.map`,
        source: JSON.stringify({
          ...JSON.parse(entryMap.source),
          mappings: encodeMappings(hinted ? [[], ...lines] : lines),
          // Each module's path, in the part's order: `npm run record:web-start` names by them
          // the modules that ran, those the map has no line of (empty ones, assets) too.
          x_modules: pieces.map((piece) => piece.path ?? null),
        }),
      });
    }
    if (hinted) requires = [filename];
  }
  const loader = restLoader(
    restFile,
    late.map((piece) => piece.id),
  );
  artifacts.push({
    ...entry,
    source: loader + source.slice(tailStart),
    metadata: { ...entry.metadata, requires },
  });
  if (mapLines) {
    const map = JSON.parse(entryMap.source);
    const loaderLines = Array.from({ length: lineCount(loader) }, () => []);
    const mappings = encodeMappings([...loaderLines, ...mapLines.slice(lineOf(tailStart))]);
    artifacts.push({ ...entryMap, source: JSON.stringify({ ...map, mappings }) });
  }
  return artifacts;
}

/** The export's serializer, with the entry cut and the hint on the web page's first scripts. */
function withCompileHints(serialize, { startModules = new Set() } = {}) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export hands back its files; the development server's bundle stays as it is.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts))
      return output;
    const moduleIdPath = new Map();
    for (const modulePath of graph.dependencies?.keys() ?? []) {
      // Virtual modules (the bundler's shims) have no place on disk and keep their own names.
      const relative = path.isAbsolute(modulePath)
        ? path.relative(options.projectRoot, modulePath).split(path.sep).join('/')
        : modulePath;
      // A folder's list of modules (the router's routes) goes by its folder: the hash the
      // bundler adds stands for the list's pattern, which the browser checks' export widens.
      moduleIdPath.set(options.createModuleId(modulePath), relative.replace(/\?ctx=\w+$/, '?ctx'));
    }
    const isFirstScript = (asset) => asset.type === 'js' && !asset.metadata.isAsync;
    const artifacts = [];
    for (const asset of output.artifacts) {
      if (
        asset.type === 'map' &&
        output.artifacts.some((js) => isFirstScript(js) && `${js.filename}.map` === asset.filename)
      )
        continue;
      if (!isFirstScript(asset)) {
        artifacts.push(asset);
        continue;
      }
      const map = output.artifacts.find((other) => other.filename === `${asset.filename}.map`);
      const split = startModules.size > 0 && splitEntry(asset, map, { startModules, moduleIdPath });
      if (split) {
        artifacts.push(...split);
        continue;
      }
      artifacts.push({ ...asset, source: COMPILE_ALL_HINT + asset.source });
      if (map) {
        // The hint is one more line at the top: every mapped line moves down by one.
        const parsed = JSON.parse(map.source);
        artifacts.push({
          ...map,
          source: JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }),
        });
      }
    }
    return { ...output, artifacts };
  };
}

module.exports = { withCompileHints, readStartModules, decodeMappings, LATE_LOAD_MARK };
