const two = (value: number) => String(value).padStart(2, '0');

/**
 * An inbox date as the Turkish locale writes it numerically: "26.12.2026 09:05", on
 * the 24-hour clock, in the device's time. A text that is no date is shown as it came.
 */
export function notificationDate(created: string): string {
  const date = new Date(created);
  if (Number.isNaN(date.getTime())) return created;
  return (
    `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
