// A name imported from a module is required where it is first used, not at
// start: a module the first screen never touches is then not run before it
// draws (the platform's own native template does the same).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, Animated's list wrappers (Animated.FlatList, Animated.SectionList)
// bring the whole virtualised list into the first bundle with Animated, which
// the navigator's stack needs from the start. The app animates no list: its
// lists come with the screens that draw them.
const ANIMATED_LISTS =
  /react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]Animated(FlatList|SectionList)\.js$/;
const LEFT_OUT_LIST = path.join(__dirname, 'web', 'animatedListLeftOut.js');

// React Navigation's elements shade colours with the `color` package; on the web
// a small stand-in does what they ask of it (web/navigationColor.js says why).
const NAVIGATION_ELEMENTS = /@react-navigation[\\/]elements[\\/]/;
const NAVIGATION_COLOR = path.join(__dirname, 'web', 'navigationColor.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && NAVIGATION_ELEMENTS.test(context.originModulePath))
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return platform === 'web' && resolution.type === 'sourceFile' && ANIMATED_LISTS.test(resolution.filePath)
    ? { type: 'sourceFile', filePath: LEFT_OUT_LIST }
    : resolution;
};
module.exports = config;
