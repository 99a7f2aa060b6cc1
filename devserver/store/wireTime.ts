/** The back office's zone: Bogotá, five hours behind UTC all year. */
const OFFSET_MS = -5 * 60 * 60 * 1000;

/** A point in time as the back office writes it: "2025-03-18T10:35:00-05:00". */
export function wireTime(date: Date): string {
  return `${new Date(date.getTime() + OFFSET_MS).toISOString().slice(0, 19)}-05:00`;
}
