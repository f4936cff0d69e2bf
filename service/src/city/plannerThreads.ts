import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { JourneyRequest, Planner } from './planner';
import type { PlannerAnswer, PlannerMessage } from './plannerThread';

type Plans = Awaited<ReturnType<Planner['plan']>>;

interface Thread {
  worker: Worker;
  waiting: Map<number, { resolve: (plans: Plans) => void; reject: (error: Error) => void }>;
}

/**
 * Journey searches on threads of their own: the heaviest search takes a tenth of a second of
 * work, which on the server's thread would hold up every other call. Threads start with the
 * first search and end with the server; callers keep to one search per thread at a time.
 */
export class PlannerThreads {
  private readonly idle: Thread[] = [];
  private readonly all = new Set<Thread>();
  private nextId = 1;

  constructor(private seed: number) {}

  /** A new city: the threads build it too, before their next search. */
  reseed(seed: number): void {
    this.seed = seed;
    for (const thread of this.all) thread.worker.postMessage({ seed } satisfies PlannerMessage);
  }

  async plan(request: JourneyRequest, nowMs: number, offsetMs: number): Promise<Plans> {
    const thread = this.idle.pop() ?? this.start();
    try {
      return await new Promise<Plans>((resolve, reject) => {
        const id = this.nextId++;
        thread.waiting.set(id, { resolve, reject });
        thread.worker.postMessage({ id, request, nowMs, offsetMs } satisfies PlannerMessage);
      });
    } finally {
      if (this.all.has(thread)) this.idle.push(thread);
    }
  }

  async close(): Promise<void> {
    const threads = [...this.all];
    this.all.clear();
    this.idle.length = 0;
    await Promise.all(threads.map((thread) => thread.worker.terminate()));
  }

  private start(): Thread {
    const worker = new Worker(join(__dirname, 'plannerThread.js'), {
      workerData: { seed: this.seed },
    });
    // The server's own handles keep the process alive; a thread waiting for work does not.
    worker.unref();
    const thread: Thread = { worker, waiting: new Map() };
    this.all.add(thread);
    worker.on('message', (answer: PlannerAnswer) => {
      const waiting = thread.waiting.get(answer.id);
      thread.waiting.delete(answer.id);
      if (!waiting) return;
      if ('error' in answer) waiting.reject(new Error(answer.error));
      else waiting.resolve(answer.plans);
    });
    const fail = (error: Error) => {
      // A thread that failed is dropped; the next search starts another.
      this.all.delete(thread);
      const at = this.idle.indexOf(thread);
      if (at >= 0) this.idle.splice(at, 1);
      for (const { reject } of thread.waiting.values()) reject(error);
      thread.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`the planner thread stopped (${code})`)));
    return thread;
  }
}
