// Expo's transformer, with one change to what it is handed: Leaflet's stylesheet without the three
// pictures it names (the layers control's button and the default marker's icon). The app draws
// its own markers and has no layers control, and Metro cannot bundle a picture a stylesheet names:
// it left those addresses dangling in the export and printed a warning with a code frame for each.
//
// Expo runs a custom transformer under its own supervising one, which supplies everything else
// (the cache key, minifying), so only `transform` is here.
const { Buffer } = require('node:buffer');

const LEAFLET_CSS = /(^|[\\/])node_modules[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/;
const LEAFLET_PICTURE = /^[ \t]*background-image:[ \t]*url\(images\/[^)]*\);[ \t]*\r?$/gm;

/** Leaflet's stylesheet without its own pictures; any other file as it is. */
function withoutLeafletPictures(filename, data) {
  if (!LEAFLET_CSS.test(filename)) return data;
  return Buffer.from(data.toString('utf8').replace(LEAFLET_PICTURE, ''));
}

let upstream;

function transform(config, projectRoot, filename, data, options) {
  upstream ??= require(require('expo/metro-config').unstable_transformerPath);
  return upstream.transform(
    config,
    projectRoot,
    filename,
    withoutLeafletPictures(filename, data),
    options,
  );
}

module.exports = { transform, withoutLeafletPictures };
