/** The portal's time format. */

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-03-02 09:30:00" in the portal's local time, the form every answer uses. */
export function timeText(date: Date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
