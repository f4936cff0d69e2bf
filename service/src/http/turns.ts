/**
 * Work that takes its turn: at most `running` tasks at once and `waiting` more in line. A task
 * beyond that is not run at all (null), so a burst of heavy calls cannot pile up without end.
 */
export class Turns {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T | null> {
    if (this.active < this.running) this.active += 1;
    else if (this.line.length < this.waiting) await new Promise<void>((go) => this.line.push(go));
    else return null;
    try {
      return await task();
    } finally {
      // The place passes straight to the next in line, if any.
      const next = this.line.shift();
      if (next) next();
      else this.active -= 1;
    }
  }
}
