export { canOpenUrl, openGeo, openSettings, openUrl } from './links';
export { geoUrl } from './geo';
export { isWebAddress } from './webAddress';
