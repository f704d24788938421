/**
 * Sets up Metro to bundle this folder's project while watching the repository two levels up and
 * taking packages from the root node_modules.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '../..')];
config.resolver.nodeModulesPaths = [path.resolve(__dirname, '../../node_modules')];
// Same treatment as the app: reanimated is not needed by the web drawer.
const emptyModule = path.resolve(__dirname, '../../app/shell/emptyModule.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets')
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // A resolver already set by the default config keeps its say; without one, Metro's own resolver
  // in the context decides.
  return upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
