import { parentPort, workerData } from 'node:worker_threads';

import { openDatabase } from '../store/db';
import { generateNetwork } from './generate';
import { Municipal } from './municipal';
import { CityNetwork } from './network';
import { Planner, type JourneyRequest } from './planner';

/** A search for the thread, or the seed of a new city. */
export type PlannerMessage =
  { id: number; request: JourneyRequest; nowMs: number; offsetMs: number } | { seed: number };

export type PlannerAnswer =
  { id: number; plans: Awaited<ReturnType<Planner['plan']>> } | { id: number; error: string };

// The thread builds the same city from the seed as the server does: generation is
// deterministic, and nothing changes the network once it is built.
const db = openDatabase(':memory:');
const plannerFor = (seed: number) => {
  const network = new CityNetwork(generateNetwork(seed), db);
  return new Planner(network, new Municipal(network));
};

let planner = plannerFor((workerData as { seed: number }).seed);

parentPort!.on('message', (message: PlannerMessage) => {
  if ('seed' in message) {
    planner = plannerFor(message.seed);
    return;
  }
  let answer: PlannerAnswer;
  try {
    answer = {
      id: message.id,
      plans: planner.plan(message.request, message.nowMs, message.offsetMs),
    };
  } catch (error) {
    answer = { id: message.id, error: error instanceof Error ? error.message : String(error) };
  }
  parentPort!.postMessage(answer);
});
