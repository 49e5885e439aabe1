// The release signing as a config plugin that app.config.ts names by path.
module.exports = require('./releaseSigning').withReleaseSigning;
