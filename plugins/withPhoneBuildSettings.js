// The settings check as a config plugin that app.config.ts names by path.
module.exports = require('./phoneBuildSettings').withPhoneBuildSettings;
