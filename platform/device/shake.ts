import { Accelerometer, type AccelerometerMeasurement } from 'expo-sensors';

// The total acceleration, gravity included, is about 1 g on a phone at rest; a deliberate
// shake passes 1.8 g, while walking with the phone in hand stays below it.
export const SHAKE_THRESHOLD_G = 1.8;
// One shake moves the phone back and forth several times: count it once.
export const SHAKE_COOLDOWN_MS = 1000;
const SAMPLE_INTERVAL_MS = 100;

const listeners = new Set<() => void>();
let sensor: { remove: () => void } | null = null;
let lastShakeAt = -Infinity;

function onMeasurement({ x, y, z }: AccelerometerMeasurement) {
  if (Math.sqrt(x * x + y * y + z * z) < SHAKE_THRESHOLD_G) return;
  const now = Date.now();
  if (now - lastShakeAt < SHAKE_COOLDOWN_MS) return;
  lastShakeAt = now;
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` at each shake of the phone; gives the unsubscribe. */
export function onShake(listener: () => void): () => void {
  listeners.add(listener);
  if (!sensor) {
    // One sensor subscription serves every listener and ends with the last one.
    Accelerometer.setUpdateInterval(SAMPLE_INTERVAL_MS);
    sensor = Accelerometer.addListener(onMeasurement);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && sensor) {
      sensor.remove();
      sensor = null;
    }
  };
}
