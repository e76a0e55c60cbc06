// On the web, the scripts the page loads before home ask the browser to compile every function
// in them while they download (Chromium's compile hints; other browsers read a comment). Without
// the hint each function is compiled on the main thread when it is first called, which was about
// a third of the start's script time on a slow phone. Chunks fetched later compile as they run.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's serializer, with the hint on the web page's first scripts. */
function withCompileHints(serialize) {
  return async (entryPoint, preModules, graph, options) => {
    const output = await serialize(entryPoint, preModules, graph, options);
    // An export hands back its files; the development server's bundle stays as it is.
    if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts))
      return output;
    const hinted = new Set(
      output.artifacts
        .filter((asset) => asset.type === 'js' && !asset.metadata.isAsync)
        .map((asset) => asset.filename),
    );
    const artifacts = output.artifacts.map((asset) => {
      if (asset.type === 'js' && hinted.has(asset.filename))
        return { ...asset, source: COMPILE_ALL_HINT + asset.source };
      if (asset.type === 'map' && hinted.has(asset.filename.replace(/\.map$/, ''))) {
        // The hint is one more line at the top: every mapped line moves down by one.
        const map = JSON.parse(asset.source);
        return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
      }
      return asset;
    });
    return { ...output, artifacts };
  };
}

module.exports = { withCompileHints };
