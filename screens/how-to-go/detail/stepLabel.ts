import type { IJourneyLeg } from '../../../models/records';
import { clockTime, isWalk } from '../journeyRules';

/**
 * What the screen reader says for step `number`: one line each for the step, the line or
 * the walk, the departure and the sentences of the step. Only "Adım" and "Yürüme" follow
 * the language; the sentences are read as the service's Turkish.
 */
export function stepLabel(
  leg: IJourneyLeg,
  number: number,
  translateContent: (text: string) => string,
): string {
  const departure = `hareket saati ${clockTime(leg.DT)}`;
  const code = leg.Line?.code ?? '';
  if (isWalk(leg)) {
    return [
      `${translateContent('Adım')} ${number},`,
      `${translateContent('Yürüme')},`,
      departure,
      // The walk leads to where the leg ends: its start is where the passenger stands.
      `${leg.TS?.name ?? ''} noktasına kadar yürüyün.`,
      `Tahmini yolculuk süresi: ${leg.Duration} dk,`,
      `Mesafe: ${leg.Distance} m`,
    ].join('\n');
  }
  return [
    `${translateContent('Adım')} ${number},`,
    `${code} ${leg.Line?.name ?? ''} hattı,`,
    departure,
    `${leg.FS?.name ?? ''} durağından ${code} hattına binin.`,
    `Ardından ${leg.TS?.name ?? ''} durağında inin.`,
    `İki durak arası tahmini yolculuk süresi: ${leg.Duration} dk.`,
    `Mesafe: ${leg.Distance} m.`,
  ].join('\n');
}
