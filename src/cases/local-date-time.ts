const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The phone's local date as "YYYY-MM-DD". */
export function localDateText(now: Date = new Date()): string {
  return `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The phone's local time on the 24-hour clock as "HH:mm". */
export function localTimeText(now: Date = new Date()): string {
  return `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}`;
}
