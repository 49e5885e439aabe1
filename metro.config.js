const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Native-only packages that break or crash the browser build get a small
// stand-in there; phones always get the real module.
const webStandIns = {
  'sp-react-native-in-app-updates': 'in-app-updates.js',
  'react-native-image-viewing': 'image-viewing.js',
  'react-native-pdf': 'pdf.js',
  'react-native-google-mobile-ads': 'mobile-ads.js',
  'react-native-pager-view': 'pager-view.js',
  'react-native-maps': 'maps.js',
  'react-native-share': 'share.js',
  'expo-tracking-transparency': 'tracking-transparency.js',
};

// The browser build takes axios's own one-file browser bundle, as the phones do
// (its "react-native" export), instead of its ES sources: the same client in
// one module rather than some fifty evaluated before the first request.
const axiosBrowserBundle = require.resolve('axios/dist/browser/axios.cjs');

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webStandIns[moduleName]) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'web-stubs', webStandIns[moduleName]),
    };
  }
  if (platform === 'web' && moduleName === 'axios') {
    return { type: 'sourceFile', filePath: axiosBrowserBundle };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Each module is evaluated where it is first used, not all of them before the
// first screen (Expo leaves Metro's inline requires off). What has to run at
// start is called explicitly by the entry, in its order (src/app/startUp.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
