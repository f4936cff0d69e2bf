// Expo's Metro settings, with Leaflet's stylesheet handed over without the pictures it names
// (metro.transformer.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
