// Metro for the floor build: this folder is the project, the sources and
// node_modules come from the repository root. The transform options are the
// app's own (inline requires included), so that the floor is built as Ruvelo is.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../../..');
const appConfig = require(path.join(repoRoot, 'metro.config.js'));
const config = getDefaultConfig(__dirname);

config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;

module.exports = config;
