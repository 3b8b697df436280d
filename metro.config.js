const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator reads InteractionManager off a namespace import of react-native; on the web
// that import is react-native-web's index, which brings every one of its exports into the first
// screen's script. The stack's module is handed the one export it reads instead.
const STACK_INTERACTIONS = /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
const REACT_NATIVE = /^react-native(-web(\/dist\/index(\.js)?)?)?$/;
const stackInteractions = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && REACT_NATIVE.test(moduleName) && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: stackInteractions };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
