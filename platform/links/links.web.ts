import { testRecord, type LinkCall } from '../device/testRecord';
import { readTestOverrides } from '../testHooks';
import { geoUrl } from './geo';

// A test build records every call instead of opening: a browser test reads what the app
// would have opened, and no page leaves for the outside world.
function recorded(call: LinkCall): boolean {
  const record = testRecord();
  record?.links.push(call);
  return record !== null;
}

function openInNewTab(url: string): void {
  // The opened page gets no handle back to the app.
  globalThis.open?.(url, '_blank', 'noopener,noreferrer');
}

export async function openUrl(url: string): Promise<void> {
  if (!recorded({ kind: 'open', url })) openInNewTab(url);
}

/** The browser hands any address it does not know to the system, so all can be opened. */
export async function canOpenUrl(url: string): Promise<boolean> {
  if (!recorded({ kind: 'canOpen', url })) return true;
  return !(readTestOverrides().unopenableUrls ?? []).includes(url);
}

/** A browser has no settings page for the app. */
export async function openSettings(): Promise<void> {
  recorded({ kind: 'settings' });
}

export async function openGeo(latitude: number, longitude: number, label: string): Promise<void> {
  const url = geoUrl(latitude, longitude, label);
  if (!recorded({ kind: 'geo', url })) openInNewTab(url);
}
