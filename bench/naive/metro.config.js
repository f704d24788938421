/**
 * Configures Metro to bundle the yardstick page from this folder while taking sources and packages
 * from the repository root.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const ROOT = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [ROOT];
config.resolver.nodeModulesPaths = [path.join(ROOT, 'node_modules')];
// The yardsticks draw the app's own row component, which names its imports by the app's alias.
const emptyModule = path.join(ROOT, 'app/shell/emptyModule.js');
/**
 * Kept before it is replaced below, so an existing resolver still gets the final say.
 */
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    (moduleName === 'react-native-reanimated' || moduleName === 'react-native-worklets')
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  // For example, '@/chat/api' becomes app/chat/api under ROOT.
  const name = moduleName.startsWith('@/') ? path.join(ROOT, 'app', moduleName.slice(2)) : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};
module.exports = config;
