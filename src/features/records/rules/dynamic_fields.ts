/**
 * The rules of a configurable form's fields, apart from their rows: what a value shows as, the day
 * count of a date range, the required check, the date order, and where the pictures go.
 */
import dayjs from 'dayjs';
import type { DynamicModelMap, DynamicValue } from '@/patterns/dynamic_form/dynamic_model';
import { isBlank } from '@/core/utils/text';

/** The kind codes the pages know; a field of any other code has no row and goes back as it came. */
export const FieldKind = { choice: '11', date: '2', text: '3', multiLine: '4', dayCount: '5', attachments: '10' } as const;

const drawnKinds: ReadonlySet<string | null> = new Set(Object.values(FieldKind));

/** Whether the pages draw a field of this kind, as a row to fill in. */
export function isDrawnKind(kind: string | null): boolean {
  return drawnKinds.has(kind);
}

/** The row kind of a field the pages do not draw but which holds a value: it is listed, read-only. */
export const shownKind = 'shown';

/**
 * The row a field gets: its own kind's row; for a kind the pages do not draw, the read-only line of
 * its value while it has one (`shownKind`), else none. Such a field goes back as it came.
 */
export function rowKindOf(field: DynamicModelMap): string | null {
  if (isDrawnKind(field.type)) return field.type;
  return isBlank(valueText(field.value)) ? null : shownKind;
}

/** The length of a text area when the form sets none, or one below a character. */
export const defaultTextLimit = 1000;

/** A text area's length: the form's `maxWord` when it is at least one character, else the default. */
export function textLimit(maxWord: number | null): number {
  const limit = maxWord === null ? 0 : Math.trunc(maxWord);
  return limit >= 1 ? limit : defaultTextLimit;
}

/** A value's text: the text itself, a number's decimal text; none for anything else. */
export function valueText(value: DynamicValue | null | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return null;
}

/** The part of a text before its first blank (the date of a date-time text). */
function beforeBlank(text: string): string {
  const at = text.indexOf(' ');
  return at < 0 ? text : text.slice(0, at);
}

/**
 * What a field's value shows as on the cards and the approval detail: `unitType` 2 the date part,
 * 3 the value followed by "天"; a value that is no text or number (the pictures) shows nothing.
 */
export function displayText(field: DynamicModelMap): string {
  const text = valueText(field.value);
  if (field.unitType === 2) return text === null ? '' : beforeBlank(text);
  if (field.unitType === 3) return `${text ?? ''}天`;
  return text ?? '';
}

/** A date text's day: its part before the first blank read as a local year-month-day; null when it is none. */
function dayOf(text: string | null): dayjs.Dayjs | null {
  if (text === null || isBlank(text)) return null;
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(beforeBlank(text.trim()));
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? dayjs(date) : null;
}

/**
 * The day count of the range: the first two fields with `groupSort` 1 are its start and end; the
 * last day-count field locked to the range (`groupType` 1, kind "5") takes the whole days between
 * them plus one (the same day is 1, a start after the end 0 or less). Null when nothing changes:
 * no start or end, one that is no date, or no day-count field.
 */
export function rangeDayCount(fields: readonly DynamicModelMap[]): { target: DynamicModelMap; days: number } | null {
  const range = fields.filter((f) => f.groupSort === 1);
  const target = fields.filter((f) => f.groupType === 1 && f.type === FieldKind.dayCount).at(-1);
  if (range.length < 2 || target === undefined) return null;
  const start = dayOf(valueText(range[0].value));
  const end = dayOf(valueText(range[1].value));
  if (start === null || end === null) return null;
  return { target, days: Math.trunc(end.diff(start, 'day', true)) + 1 };
}

/**
 * The toast of the first required field left blank, read as text; null when all are filled. A
 * field of a kind the pages do not draw is never asked for: it has no row to fill it in.
 */
export function firstMissing(fields: readonly DynamicModelMap[]): string | null {
  for (const field of fields) {
    if (field.isMust !== 1 || !isDrawnKind(field.type)) continue;
    // The pictures of an attachment field are the page's until it sends; a number is an answer.
    if (field.type === FieldKind.attachments) continue;
    const value = field.value;
    if (typeof value === 'number') continue;
    if (isBlank(valueText(value))) return `${field.name ?? ''}为必填项`;
  }
  return null;
}

export const dateOrderTips = '开始时间不能大于结束时间';

/**
 * Whether the first two date fields, when they belong to one group (equal `groupSort`) and both
 * hold a date-time, are in order. A value that is no date-time leaves the check out.
 */
export function datesInOrder(fields: readonly DynamicModelMap[]): boolean {
  const dates = fields.filter((f) => f.type === FieldKind.date);
  if (dates.length < 2) return true;
  const [start, end] = dates;
  if (start.groupSort === null || start.groupSort !== end.groupSort) return true;
  const a = valueText(start.value);
  const b = valueText(end.value);
  if (isBlank(a) || isBlank(b)) return true;
  const from = dayjs(a);
  const to = dayjs(b);
  if (!from.isValid() || !to.isValid()) return true;
  return !from.isAfter(to);
}

/** The field the form's pictures are written into: the last attachment field; none for a form without one. */
export function attachmentField(fields: readonly DynamicModelMap[]): DynamicModelMap | null {
  return fields.filter((f) => f.type === FieldKind.attachments).at(-1) ?? null;
}

/** An attachment field's stored pictures, as records of name and key; none when its value is no list. */
export function storedPictures(field: DynamicModelMap): { name: string | null; url: string | null; size: unknown; type: string | null }[] {
  const value = field.value;
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) return [];
    const model = item as { toJson?: unknown };
    const json = typeof model.toJson === 'function' ? ((model.toJson as () => Record<string, unknown>)()) : (item as Record<string, unknown>);
    const text = (v: unknown) => (typeof v === 'string' ? v : null);
    return [{ name: text(json.name), url: text(json.url), size: json.size ?? null, type: text(json.type) }];
  });
}

/** The leave form: the kind the configurable-form routes open. */
export const leaveFormType = 5;

/**
 * The form type a list opened from a home card asks for: the leave form when the card's key is
 * the list's own route name, none (the server's choice) for any other key.
 */
export function formTypeOfCard(cardKey: string | null, route: string): number | null {
  return cardKey === route ? leaveFormType : null;
}
