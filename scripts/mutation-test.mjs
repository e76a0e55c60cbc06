// `npm run test:mutation [-- module.ts ... [--stryker-option value ...]]`: mutation testing of
// the given modules (a module may carry a line range, "src/a.ts:10-20"), or of the default list
// in stryker.config.mjs. Options after the modules pass to Stryker unchanged.
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

// Everything before the first option is a module; a module path may be given from anywhere.
const firstOption = args.findIndex((arg) => arg.startsWith('-'));
const named = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);

const { DEFAULT_MUTATED_MODULES, default: strykerConfig } = await import(
  pathToFileURL(path.join(root, 'stryker.config.mjs')).href
);

const RANGE = /:\d+(?::\d+)?-\d+(?::\d+)?$/;
const modules = (named.length > 0 ? named : DEFAULT_MUTATED_MODULES).map((module) => {
  const range = RANGE.exec(module)?.[0] ?? '';
  const file = module.slice(0, module.length - range.length);
  const absolute = path.resolve(named.length > 0 ? process.cwd() : root, file);
  if (!existsSync(absolute)) {
    console.error(`No such module: ${file}`);
    process.exit(2);
  }
  return { file: path.relative(root, absolute).split(path.sep).join('/'), range };
});

// The type check covers the mutated modules, what they import and the project's ambient
// declarations, not the whole tree: a type error in work in progress elsewhere would otherwise
// stop the run before it starts.
const outputDir = path.join(root, 'artifacts', 'mutation');
mkdirSync(outputDir, { recursive: true });
const tsconfig = path.join(outputDir, `tsconfig.${process.pid}.json`);
writeFileSync(
  tsconfig,
  JSON.stringify(
    {
      extends: '../../tsconfig.json',
      include: ['../../**/*.d.ts'],
      files: [...new Set(modules.map(({ file }) => `../../${file}`))],
    },
    null,
    2,
  ),
);

// Tests find the shared fixtures as ../shared beside the project; the sandbox copies of the
// project sit side by side in Stryker's temporary folder, so the fixtures must sit there too,
// or every test that reads them would skip.
const sharedFolder = path.resolve(root, '..', 'shared');
if (existsSync(sharedFolder)) {
  const sandboxes = path.resolve(root, strykerConfig.tempDirName);
  mkdirSync(sandboxes, { recursive: true });
  const link = path.join(sandboxes, 'shared');
  const existing = lstatSync(link, { throwIfNoEntry: false });
  if (existing?.isSymbolicLink()) unlinkSync(link);
  if (existing === undefined || existing.isSymbolicLink()) symlinkSync(sharedFolder, link, 'dir');
}

const corePackage = createRequire(import.meta.url).resolve('@stryker-mutator/core/package.json');
const stryker = path.join(path.dirname(corePackage), 'bin', 'stryker.js');
let status = 1;
try {
  const result = spawnSync(
    process.execPath,
    [
      stryker,
      'run',
      'stryker.config.mjs',
      '--mutate',
      modules.map(({ file, range }) => file + range).join(','),
      ...options,
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, MUTATION_TSCONFIG: path.relative(root, tsconfig) },
    },
  );
  status = result.status ?? 1;
} finally {
  rmSync(tsconfig, { force: true });
}
process.exit(status);
