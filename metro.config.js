// The app's bundler settings live in scripts/bundler/appConfig.js, where the other builds of the
// app's code take them from too.
const { createAppConfig } = require('./scripts/bundler/appConfig');

module.exports = createAppConfig(__dirname);
