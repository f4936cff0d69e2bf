const two = (value: number) => String(value).padStart(2, '0');

/** A start date as the Turkish locale writes a date by default: "26.12.2026". */
export function announcementDate(text: string): string {
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
