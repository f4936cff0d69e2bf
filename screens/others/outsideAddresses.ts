import { DEBUG } from '../../models';
import { settings } from '../../models/appConfig';
import { openUrl } from '../../platform/links';
import { openUrlWeb } from '../shared/outsideAddress';

/** The operator's web feedback form, after the system says it can open it. */
export function openOpinionWeb(): void {
  void openUrlWeb(settings.feedbackFormUrl);
}

/**
 * A map document, handed to the system at once for whatever app shows it. A refusal of
 * the system is only a debug line: the passenger sees nothing.
 */
export function openMapDocument(address: string): void {
  openUrl(address).catch(() => DEBUG.log(`Url desteklenmiyor: ${address}`));
}
