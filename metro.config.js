// A name imported from a module is required where it is first used, not at
// start: a module the first screen never touches is then not run before it
// draws (the platform's own native template does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
