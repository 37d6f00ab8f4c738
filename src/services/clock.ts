export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A calendar day of the phone's local calendar as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}
