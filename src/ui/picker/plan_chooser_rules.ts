import dayjs from 'dayjs';

/** "7天不显示" silences the plan chooser for this many whole days. */
export const silenceDays = 7;
const dayMs = 24 * 60 * 60 * 1000;
export const tickTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** The local time written when "7天不显示" is ticked. */
export function tickTimeText(now: Date = new Date()): string {
  return dayjs(now).format(tickTimeFormat);
}

/** Whether "7天不显示", ticked at `stored`, still silences the chooser at `now`. */
export function isSilenced(stored: string | null | undefined, now: Date): boolean {
  if (stored === null || stored === undefined || stored === '') return false;
  const ticked = dayjs(stored);
  // A time that does not read silences nothing: the user is asked again.
  if (!ticked.isValid()) return false;
  return Math.floor((now.getTime() - ticked.valueOf()) / dayMs) < silenceDays;
}

/**
 * The chooser asks only a user with two real plans or more (the list starts with the synthetic
 * "全部"), when the caller does not skip it (editing a record that has its plan) and when it is not
 * silenced.
 */
export function planChooserNeeded(listLength: number, skip: boolean | null | undefined, stored: string | null | undefined, now: Date): boolean {
  if (listLength < 3 || skip === true) return false;
  return !isSilenced(stored, now);
}
