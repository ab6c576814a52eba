/** The texts and decisions of the job-fair pages, apart from the pages. */
import { formatDate, parseDate, toChinese } from '@/core/utils/formatters';
import { isBlank } from '@/core/utils/text';

/** "yyyy.MM.dd HH:mm - yyyy.MM.dd HH:mm"; empty when either side is missing or blank. */
export function timeRange(start: string | null | undefined, end: string | null | undefined): string {
  if (isBlank(start) || isBlank(end)) return '';
  return `${formatDate(start, 'yyyy.MM.dd HH:mm')} - ${formatDate(end, 'yyyy.MM.dd HH:mm')}`;
}

/** "第一志愿" for position 0, "第十一志愿" for 10. */
export function choiceLabel(position: number): string {
  return `第${toChinese(position)}志愿`;
}

/** What a tap on "进入会场" does: nothing without a readable start, wait before it, open after. */
export function venueState(startTime: string | null | undefined, now: Date = new Date()): 'unknown' | 'notStarted' | 'open' {
  const start = parseDate(startTime);
  if (start === null) return 'unknown';
  return start.valueOf() < now.getTime() ? 'open' : 'notStarted';
}

/** The question before a sign-up at a fair that allows `limit` units. */
export function signUpQuestion(limit: number): string {
  const names = Array.from({ length: limit }, (_, i) => `第${toChinese(i)}`).join(',');
  return `本次双选会一共可报名"${toChinese(limit - 1)}"家单位,${names}志愿根据投保顺序判定`;
}

/** A count as its decimal text; none shows nothing. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
