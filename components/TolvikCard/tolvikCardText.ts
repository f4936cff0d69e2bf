import { formatWithMask } from '../../models/listText';

const CARD_NUMBER_DIGITS = 11;
const CARD_NUMBER_MASK = '#####-#####-#';

/** The number as it is printed on the card; a short one is padded with zeros at its end. */
export function cardNumberText(cardNo: string | number | null | undefined): string {
  return formatWithMask(String(cardNo ?? '').padEnd(CARD_NUMBER_DIGITS, '0'), CARD_NUMBER_MASK);
}

// Amounts and boardings read the Turkish way in both languages: 1.234,5.
const turkishNumber = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

export function balanceText(balance: number): string {
  return turkishNumber.format(balance);
}
