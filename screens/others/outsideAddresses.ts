import { DEBUG } from '../../models';
import { settings } from '../../models/appConfig';
import { openUrl } from '../../platform/links';
import { openOutsideAddress } from '../home/homeRules';

// A refusal of the system (no app takes the address) is only a debug line: the
// passenger sees nothing, and no rejected promise is left unhandled.
const refused = (address: string) => (error: unknown) =>
  DEBUG.log(`Url desteklenmiyor: ${address}`, error);

/** The operator's web feedback form, after the system says it can open it. */
export function openOpinionWeb(): void {
  const address = settings.feedbackFormUrl;
  openOutsideAddress(address).catch(refused(address));
}

/** A map document, handed to the system at once for whatever app shows it. */
export function openMapDocument(address: string): void {
  openUrl(address).catch(refused(address));
}
