export const FAULT_KINDS = ['http401', 'http500', 'badJson', 'envelope', 'delay', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An operation name ("getVehiclesByStationCode"), "Controller/operation", or "*" for every call. */
  operation: string;
  kind: FaultKind;
  /** How many more calls it spoils. */
  remaining: number;
  code?: number;
  message?: string;
  delayMs?: number;
}

/** Faults waiting for the next calls of an operation, first come first served. */
export class Faults {
  private queue: Fault[] = [];

  add(fault: Fault): void {
    this.queue.push(fault);
  }

  list(): Fault[] {
    return this.queue.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.queue = [];
  }

  /** The fault for this call, if one waits; it is used up by taking it. */
  take(controller: string, operation: string): Fault | null {
    const index = this.queue.findIndex(
      (fault) =>
        fault.operation === '*' ||
        fault.operation === operation ||
        fault.operation === `${controller}/${operation}`,
    );
    if (index < 0) return null;
    const fault = this.queue[index];
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.queue.splice(index, 1);
    return { ...fault };
  }
}
