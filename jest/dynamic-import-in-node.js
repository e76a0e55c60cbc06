// Plain-Node tests also run the web build's libraries that are fetched on demand. Jest's module
// sandbox cannot run a native `import()` without an experimental Node flag, so Babel's CommonJS
// transform turns it into a deferred `require`, as the bundler turns it into a chunk load.
module.exports = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
