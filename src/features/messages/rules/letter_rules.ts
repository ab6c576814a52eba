/**
 * The rules of a teacher's letters: what the history, the detail and the read statistics show of
 * them, the checks before a send, the default recipients, and the pictures a send carries.
 */
import { fileUploadBase, getImageUrl } from '@/core/utils/image_url';
import { FileBean, type MailClass, type MailItem, type MailStudent } from '../models/letter_models';

/** The avatar's text of a student: the last two characters of a longer name, else the name. */
export function shortName(student: Pick<MailStudent, 'username'>): string {
  const name = student.username;
  if (name === null) return '';
  const chars = Array.from(name);
  return chars.length > 2 ? chars.slice(-2).join('') : name;
}

/** "2/35": the students of a class who read the letter, of all its students. */
export function numStr(cls: Pick<MailClass, 'students'>): string {
  const students = cls.students ?? [];
  return `${students.filter((s) => s.isRead === 1).length}/${students.length}`;
}

/** The history card's day: the month and day of the send time ("03-15 " of "2024-03-15 10:20:30"). */
export function historyDate(createTime: string | null): string {
  return (createTime ?? '').slice(5, 11);
}

export const isUrgent = (letter: Pick<MailItem, 'status'>): boolean => letter.status === 1;

/** The download address of each of the letter's pictures, in its order. */
export function imageUrlList(letter: Pick<MailItem, 'imageList'>): string[] {
  return (letter.imageList ?? []).map((f) => getImageUrl(f.url));
}

/** The recipients row: its hint while none were chosen, "请选择" after an empty choice, else the names. */
export function toNamesStr(toNames: string | null): string {
  if (toNames === null) return '';
  return toNames === '' ? '请选择' : toNames;
}

/** The urgency row: "普通" for 2, "紧急" for any other value, nothing while none is set. */
export function urgencyLabel(status: number | null): string {
  if (status === null) return '';
  return status === 2 ? '普通' : '紧急';
}

export const urgencyItems = ['普通', '紧急'] as const;

export function statusOfUrgency(label: string): number {
  return label === '普通' ? 2 : 1;
}

export const titleMaxLength = 40;
export const contentMaxLength = 3000;

/** The first check the letter fails, as its toast; null when it may be sent. */
export function letterCheck(letter: Pick<MailItem, 'title' | 'status' | 'content'>): string | null {
  if (letter.title === null || letter.title === '') return '请输入标题';
  if (letter.status === null) return '请选择紧急状态';
  if (letter.content === null || letter.content === '') return '请输入内容';
  return null;
}

/** The ticked classes as the letter's recipients, in the list's order. */
export function setRecipients(letter: MailItem, classes: readonly MailClass[]): void {
  letter.toIds = classes.map((c) => c.toId ?? '').join(',');
  letter.toNames = classes.map((c) => c.toName ?? '').join(',');
}

/** Without a choice of recipients (and none loaded with the letter) it goes to every class of the teacher. */
export function resetToX(letter: MailItem, classes: readonly MailClass[]): void {
  if (letter.toIds === null) setRecipients(letter, classes);
}

/** The name a file is kept under: the last segment of the path it was picked from. */
export function fileNameOf(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1] ?? path;
}

/**
 * The grid's entries parted: a stored picture (under the storage's download address) keeps the
 * letter's own record of it (its name and id), found by its address; any other entry is a file
 * picked here, still to upload. Both keep the grid's order.
 */
export function partPictures(loaded: readonly FileBean[], grid: readonly string[]): { kept: FileBean[]; picked: string[] } {
  const byAddress = new Map(loaded.map((f) => [getImageUrl(f.url), f]));
  const stored = fileUploadBase();
  const kept: FileBean[] = [];
  const picked: string[] = [];
  for (const entry of grid) {
    if (stored !== '' && entry.includes(stored)) {
      // A stored entry the letter does not list keeps its key and the name its address ends in.
      kept.push(byAddress.get(entry) ?? FileBean.fromJson({ name: fileNameOf(entry), url: entry.replace(stored, ''), attaachmentsId: null }));
    } else {
      picked.push(entry);
    }
  }
  return { kept, picked };
}

/** Each picked file that went up, under its own key and named after its own file; one that failed is left out. */
export function uploadedPictures(picked: readonly string[], keys: readonly (string | null)[]): FileBean[] {
  return picked.flatMap((path, i) => {
    const key = keys[i] ?? null;
    return key === null ? [] : [FileBean.fromJson({ name: fileNameOf(path), url: key, attaachmentsId: null })];
  });
}
