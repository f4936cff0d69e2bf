import { DEBUG } from '../../models';
import { openUrl } from '../../platform/links';

/**
 * A map document, handed to the system at once for whatever app shows it. A refusal of
 * the system is only a debug line: the passenger sees nothing.
 */
export function openMapDocument(address: string): void {
  openUrl(address).catch(() => DEBUG.log(`Url desteklenmiyor: ${address}`));
}
