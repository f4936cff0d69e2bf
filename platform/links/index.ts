export { canOpenUrl, openGeo, openSettings, openUrl } from './links';
export { geoUrl } from './geo';
