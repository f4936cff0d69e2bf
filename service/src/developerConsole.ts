// Lines for the developer at the stand-in's console, such as the SMS codes it cannot send.
// `npm run service` prints them; a stand-in a test starts in-process keeps quiet, its codes being
// at `GET /__control/sms`.
let print: ((line: string) => void) | null = null;

/** Where the developer's lines go from now on; null keeps them back. */
export function printDeveloperLinesTo(to: ((line: string) => void) | null): void {
  print = to;
}

export function tellDeveloper(line: string): void {
  print?.(line);
}
