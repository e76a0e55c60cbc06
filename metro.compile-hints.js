// On the web, the scripts the page loads before home ask the browser to compile every function
// in them while they download (Chromium's compile hints; other browsers read a comment). Without
// the hint each function is compiled on the main thread when it is first called, which was about
// a third of the start's script time on a slow phone. Chunks fetched later compile as they run.
//
// A hinted script is compiled only once it has all come in, and the main thread then takes the
// result over before running it, so a single entry script left both on the start's critical
// path, after the download. The entry is therefore cut into several scripts the page loads at
// once: first the modules that run before home draws (metro.web-start-modules.json), in a few
// hinted parts, then every other module of the entry, unhinted, and last the few lines that start
// the app. The browser shares the bandwidth between them, so the smaller hinted parts are in
// while the larger rest still downloads, and are compiled and taken over in that time; what comes
// in last is compiled lazily, which costs little, and its modules mostly only run later. A list
// that has fallen behind the code only makes the start slower, never wrong: every module is
// defined before the app starts, whichever part holds it.
const fs = require('node:fs');
const path = require('node:path');

const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';
// Two parts compile side by side on the browser's worker threads; more parts made no difference.
const HINTED_PARTS = 2;

const MODULE_START = /^__d\(/gm;
const APP_START = /^__r\(/m;
const MODULE_ID = /,(\d+),\[[\d,\s]*\](?:,"[^"]*")?\);?\s*$/;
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
    const modulePath = id === undefined ? undefined : moduleIdPath.get(Number(id));
    (modulePath === undefined || startModules.has(modulePath) ? early : late).push(piece);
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
  const named = [
    ...parts.map((pieces, index) => ({
      filename: `${stem}.start-${index + 1}.js`,
      pieces,
      hinted: true,
    })),
    { filename: `${stem}.later.js`, pieces: late, hinted: false },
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
      metadata: { isAsync: false, requires },
    });
    if (mapLines) {
      const lines = pieces.flatMap(({ from, to }) => mapLines.slice(lineOf(from), lineOf(to)));
      artifacts.push({
        ...entryMap,
        filename: `${filename}.map`,
        source: JSON.stringify({
          ...JSON.parse(entryMap.source),
          mappings: encodeMappings(hinted ? [[], ...lines] : lines),
        }),
      });
    }
    requires = [filename];
  }
  artifacts.push({
    ...entry,
    source: source.slice(tailStart),
    metadata: { ...entry.metadata, requires },
  });
  if (mapLines) {
    const map = JSON.parse(entryMap.source);
    const mappings = encodeMappings(mapLines.slice(lineOf(tailStart)));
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
      moduleIdPath.set(options.createModuleId(modulePath), relative);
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

module.exports = { withCompileHints, readStartModules, decodeMappings };
