// Story dates are the service's texts; a missing or unreadable one is drawn as nothing,
// since formatting an invalid date throws and would end the viewer.

function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const format = (date: Date, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('tr-TR', options).format(date);

/** "05 Ocak 2026", or null. */
export function lastUpdatedText(text: string | null | undefined): string | null {
  const date = readDate(text);
  return date && format(date, { day: '2-digit', month: 'long', year: 'numeric' });
}

export interface EventDateParts {
  day: string;
  month: string;
  year: string;
  time: string;
}

/** The parts of an event's date as the story draws them, or null. */
export function eventDateParts(text: string | null | undefined): EventDateParts | null {
  const date = readDate(text);
  if (!date) return null;
  return {
    day: format(date, { day: '2-digit' }),
    month: format(date, { month: 'long' }),
    year: format(date, { year: 'numeric' }),
    time: format(date, { hour: '2-digit', minute: '2-digit', hour12: false }),
  };
}

/** The width of one progress bar: the row keeps 8 points a side and 16 between bars. */
export function barWidth(screenWidth: number, count: number): number {
  return count > 0 ? (screenWidth - 32 - (count - 1) * 16) / count : 0;
}

/** `typeId` 3 and 5 show their picture over the whole screen. */
export const isFullScreenStory = (typeId: number | undefined) => typeId === 3 || typeId === 5;
