import Module from 'node:module';
const M = Module as unknown as { _resolveFilename: (r: string, ...a: unknown[]) => string };
const orig = M._resolveFilename;
const seen = new Set<string>();
M._resolveFilename = function (request: string, parent: any, ...rest: unknown[]) {
  if (/^(expo|react-native|expo-[a-z-]+|@react-native[^ ]*)$/.test(request)) {
    if (!seen.has(request)) { seen.add(request); console.log('needs', request, 'from', parent?.filename); }
    return require.resolve('./_stub.js');
  }
  return orig.call(this, request, parent, ...rest);
};
// eslint-disable-next-line
const { runFindMyPlaceListenLoop } = require('../src/find-my-place/listen-loop');
console.log(typeof runFindMyPlaceListenLoop);
