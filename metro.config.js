// Imports are required where they are first used, not all at start: a module
// the first screen never touches is then never run before it draws (the
// platform's own native template does the same).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
