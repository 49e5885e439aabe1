// The notification icon and channel as a config plugin that app.config.ts names by path.
module.exports = require('./notificationIcon').withNotificationIcon;
