import { DEBUG } from '../../models';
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
