import { DEBUG } from '../../models';
import { settings } from '../../models/appConfig';
import { canOpenUrl, isWebAddress, openUrl } from '../../platform/links';

/**
 * Opens an outside web address in the system. One that is not a web address, that the
 * system says it cannot open, or whose opening the system refuses, only leaves a debug
 * line: the passenger is told nothing.
 */
export async function openUrlWeb(address: string): Promise<void> {
  try {
    if (isWebAddress(address) && (await canOpenUrl(address))) {
      await openUrl(address);
      return;
    }
  } catch {
    // Told nothing, as when the address cannot be opened at all.
  }
  DEBUG.log(`Url desteklenmiyor: ${address}`);
}

/**
 * The operator's web feedback form (a setting), opened as any outside address: the home
 * screen's tile and the other-services menu's row of the same name.
 */
export function openOpinionWeb(): void {
  void openUrlWeb(settings.feedbackFormUrl);
}
