// The bundler's own transform, with one change on the web: imports are compiled without live
// bindings. With live bindings a default import (every react-native-web component, for one) is
// loaded where its module starts, so `inlineRequires` could not defer it and home ran modal,
// switch and list code it never draws. Without them the import is read where it is used, and
// its module loads then. The app has no `export let` that a live binding would carry.
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    if (options.platform !== 'web')
      return worker.transform(config, projectRoot, filename, data, options);
    const customTransformOptions = { ...options.customTransformOptions, liveBindings: 'false' };
    return worker.transform(config, projectRoot, filename, data, {
      ...options,
      customTransformOptions,
    });
  },
};
