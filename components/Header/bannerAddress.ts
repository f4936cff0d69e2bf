import { serviceHost as configuredHost } from '../../models/http';

/**
 * The address of the tall header's banner, or null when it may not be loaded: only
 * https addresses, and the configured service host itself (the local stand-in in
 * development), are loaded. A fresh number after "?" makes every redraw load it anew.
 */
export function bannerAddress(
  banner: string | null | undefined,
  serviceHost = configuredHost(),
  random = Math.random(),
): string | null {
  if (!banner) return null;
  const secure = /^https:\/\/[^/?#\s]+/i.test(banner);
  const ownHost = banner.startsWith(`${serviceHost.replace(/\/+$/, '')}/`);
  if (!secure && !ownHost) return null;
  return `${banner}?${random}`;
}
