// Modules are evaluated when first used rather than all at start-up: the web bundle's
// evaluation is the longest task of the first load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

const SHARED_CHUNK = /(^|\/)__common-[^/]*\.js$/;

/**
 * Expo's web export puts every module that two chunks loaded on first use have in common into
 * one shared chunk, and the page loads it before the app starts, though the first screen needs
 * none of it. Here it leaves the page and comes with the first chunk that uses it: each such
 * chunk's address becomes a pair, the shared chunk's and its own, which the app's chunk loader
 * (src/platform/chunks.web.ts) fetches together.
 */
function sharedChunkOnDemand(output, graph) {
  const artifacts = output?.artifacts;
  const shared = artifacts?.find(
    (artifact) => artifact.type === 'js' && SHARED_CHUNK.test(artifact.filename),
  );
  if (!shared) return output;
  const sharedModules = new Set(shared.metadata.modulePaths);
  const usesShared = (chunk) =>
    chunk.metadata.modulePaths.some((modulePath) =>
      [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])].some(
        (dependency) => !dependency.data.data.asyncType && sharedModules.has(dependency.absolutePath),
      ),
    );
  const scripts = artifacts.filter((artifact) => artifact.type === 'js');
  const addresses = new Map();
  for (const script of scripts) {
    for (const byId of Object.values(script.metadata.paths ?? {})) {
      for (const address of Object.values(byId)) {
        const chunk = scripts.find((candidate) => address.endsWith(`/${candidate.filename}`));
        if (chunk) addresses.set(address, chunk);
      }
    }
  }
  const [someAddress, someChunk] = [...addresses][0] ?? [];
  if (!someChunk) return output;
  const sharedAddress = someAddress.slice(0, -someChunk.filename.length) + shared.filename;
  const pairs = [...addresses].filter(([, chunk]) => chunk !== shared && usesShared(chunk));
  for (const script of scripts) {
    // The addresses sit in the dependency maps at the ends of lines, so no mapped column moves.
    for (const [address] of pairs) {
      script.source = script.source
        .split(JSON.stringify(address))
        .join(JSON.stringify([sharedAddress, address]));
    }
    script.metadata.requires = script.metadata.requires.filter((name) => name !== shared.filename);
  }
  shared.metadata.isAsync = true;
  return output;
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web') return output;
  if (typeof output === 'string') {
    if (!output.startsWith('{"artifacts"')) return output;
    return JSON.stringify(sharedChunkOnDemand(JSON.parse(output), graph));
  }
  return sharedChunkOnDemand(output, graph);
}, expoSerializer);

module.exports = config;
