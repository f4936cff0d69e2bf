/** The switches of the notification settings, in their order, with the bit each one flips. */
export const NOTIFICATION_KINDS = [
  { title: 'Durak Duyuruları', bit: 4 },
  { title: 'Hat Duyuruları', bit: 2 },
  { title: 'Otobüs Alarmları', bit: 1 },
  { title: 'Kavelta Bildirimleri', bit: 8 },
] as const;

/** Flips one bit of the whole set: bits without a switch (general notices, 16) stay. */
export const flipBit = (settings: number, bit: number): number => settings ^ bit;

export const hasBit = (settings: number, bit: number): boolean => (settings & bit) !== 0;
