// `npm run test:mutation [-- module.ts ... [--stryker-option value ...]]`: mutation testing of
// the given modules, or of the default list in stryker.config.mjs. Options pass to Stryker.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);

// Everything before the first option is a module; a module path may be given from anywhere.
const firstOption = args.findIndex((arg) => arg.startsWith('-'));
const modules = firstOption < 0 ? args : args.slice(0, firstOption);
const options = firstOption < 0 ? [] : args.slice(firstOption);

const mutate = modules.map((module) => {
  const absolute = path.resolve(module);
  if (!existsSync(absolute)) {
    console.error(`No such module: ${module}`);
    process.exit(2);
  }
  return path.relative(root, absolute).split(path.sep).join('/');
});

const corePackage = createRequire(import.meta.url).resolve('@stryker-mutator/core/package.json');
const stryker = path.join(path.dirname(corePackage), 'bin', 'stryker.js');
const result = spawnSync(
  process.execPath,
  [
    stryker,
    'run',
    'stryker.config.mjs',
    ...(mutate.length > 0 ? ['--mutate', mutate.join(',')] : []),
    ...options,
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
