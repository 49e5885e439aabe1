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

// On the phones every Text and TextInput, the libraries' included, ignores the
// system's font-size setting: each import of react-native's own two modules
// resolves to a stand-in that turns `allowFontScaling` off unless a caller
// turns it on (React 19 no longer applies defaultProps to them). Only the
// stand-ins themselves reach the originals.
const fixedFontScaleDir = path.join(__dirname, 'src', 'app', 'fixedFontScale');
const fixedFontScale = [
  [/[\\/]react-native[\\/]Libraries[\\/]Text[\\/]Text\.js$/, 'Text.tsx'],
  [
    /[\\/]react-native[\\/]Libraries[\\/]Components[\\/]TextInput[\\/]TextInput\.js$/,
    'TextInput.tsx',
  ],
];

function withFixedFontScale(resolution, originModulePath) {
  if (resolution.type !== 'sourceFile') return resolution;
  if (path.dirname(originModulePath) === fixedFontScaleDir) return resolution;
  const standIn = fixedFontScale.find(([original]) => original.test(resolution.filePath));
  return standIn
    ? { type: 'sourceFile', filePath: path.join(fixedFontScaleDir, standIn[1]) }
    : resolution;
}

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
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? resolution : withFixedFontScale(resolution, context.originModulePath);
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
