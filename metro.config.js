const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Gesture-handler pulls reanimated into the web bundle through an optional
// require; the web drawer animates with CSS, so an empty module is enough there.
const emptyModule = path.resolve(__dirname, 'app/shell/emptyModule.js');
// The intro slider asks for the whole of React Native; on the web it gets the few
// parts it uses (see the file).
const introSliderNative = path.resolve(__dirname, 'app/shell/introSliderNative.js');
// Names the index goes by, once the web's import rewriting has run.
const REACT_NATIVE_INDEX = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets')
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    platform === 'web' &&
    REACT_NATIVE_INDEX.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-app-intro-slider${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: introSliderNative };
  }
  return upstreamResolve
    ? upstreamResolve(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// Modules are set up where they are first used rather than all at start-up:
// most of the bundle is not needed to draw the first screen.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
