const two = (value: number): string => String(value).padStart(2, '0');

/** Dates in documents are written the way the workflow service writes them: 15.01.2025 10:32. */
export function formatStamp(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
