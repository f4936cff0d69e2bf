/**
 * The address that opens a position in the device's map app, with `label` shown on its pin.
 * The map apps read the label as it stands, so it is not escaped.
 */
export function geoUrl(latitude: number, longitude: number, label: string): string {
  return `geo:0,0?q=${latitude},${longitude}(${label})`;
}
