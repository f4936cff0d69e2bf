/** The part of the browser's font set (`document.fonts`) the wait uses. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

/**
 * Settles once the browser has loaded each family's face, or failed to, or `timeoutMs` has
 * passed, whichever comes first. A face that fails or takes too long leaves its text in the
 * system font; the app starts all the same, so this never rejects.
 */
export function waitForFaces(
  families: readonly string[],
  fontSet: FontLoader,
  timeoutMs: number,
): Promise<void> {
  const loads = families.map((family) =>
    // A face is loaded for the text that asks for it; any size will do.
    fontSet.load(`16px ${JSON.stringify(family)}`).catch(() => undefined),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeoutMs);
  });
  return Promise.race([Promise.all(loads).then(() => undefined), late]).finally(() =>
    clearTimeout(timer),
  );
}
