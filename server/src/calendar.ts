// Calendar days as YYYY-MM-DD texts. Arithmetic runs on UTC midnights so that
// daylight-saving changes never skip or repeat a day; "today" is the server's local date,
// which is what the app sends from the phone's local calendar.

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

export function todayIso(now: Date = new Date()): string {
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part, i) => String(part).padStart(i === 0 ? 4 : 2, '0'))
    .join('-');
}

/** Day number since 1970-01-01, or null when the text is not a real calendar day. */
export function dayNumber(iso: string): number | null {
  const match = ISO_DAY.exec(iso);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (
    back.getUTCFullYear() !== year ||
    back.getUTCMonth() !== month - 1 ||
    back.getUTCDate() !== day
  ) {
    return null;
  }
  return ms / DAY_MS;
}

export function fromDayNumber(days: number): string {
  return new Date(days * DAY_MS).toISOString().slice(0, 10);
}

export function addDays(iso: string, days: number): string {
  const base = dayNumber(iso);
  if (base === null) throw new Error(`not a calendar day: ${iso}`);
  return fromDayNumber(base + days);
}

/** Every day from start to end, both included, oldest first. */
export function daysBetween(start: string, end: string): string[] {
  const from = dayNumber(start);
  const to = dayNumber(end);
  if (from === null || to === null) return [];
  const out: string[] = [];
  for (let d = from; d <= to; d += 1) out.push(fromDayNumber(d));
  return out;
}

/** "MM-DD", the label of a chart point. */
export function monthDayLabel(iso: string): string {
  return iso.slice(5);
}

/** A moment on the given day, as an ISO date-time text. */
export function atTime(iso: string, hours: number, minutes = 0): string {
  const base = dayNumber(iso);
  if (base === null) throw new Error(`not a calendar day: ${iso}`);
  return new Date(base * DAY_MS + (hours * 60 + minutes) * 60_000).toISOString();
}
