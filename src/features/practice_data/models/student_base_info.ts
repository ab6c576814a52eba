/**
 * A student's base information, as "/practice/baseInfo/student/v3/info" answers it: `data` is the
 * hex text of a JSON object encrypted with the app's AES key. The head card and the student detail
 * read it; nothing keeps it beyond the view that shows it (personal data is never cached).
 */
import { parseJson } from '@/core/json/json_text';
import { aesUtil } from '@/core/net/aes_loader';

/** The fields the views show; a key that is missing (or not a text or number) reads as the empty text. */
export interface StudentBaseInfo {
  headImg: string;
  username: string;
  studentNumber: string;
  mobile: string;
  academeName: string;
  majorName: string;
  className: string;
  /** As it came: only the number 1 means male. */
  gender: unknown;
  familyName: string;
  familyMobile: string;
}

const textKeys = ['headImg', 'username', 'studentNumber', 'mobile', 'academeName', 'majorName', 'className', 'familyName', 'familyMobile'] as const;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The base information of a decoded object. */
export function readStudentBaseInfo(json: Record<string, unknown>): StudentBaseInfo {
  const info = { gender: json.gender ?? null } as StudentBaseInfo;
  for (const key of textKeys) info[key] = textOf(json[key]);
  return info;
}

/**
 * Opens the answer's `data`: null when it is missing, does not decrypt or does not decode to a JSON
 * object, and the views then show every field empty. A cipher that does not open is shown as a tip
 * and logged by its length only: it holds a phone number and a guardian, and logs are uploaded.
 */
export function openStudentBaseInfo(data: unknown): StudentBaseInfo | null {
  if (typeof data !== 'string') return null;
  const plain = aesUtil().decrypt(data, { logInput: false });
  if (plain === '') return null;
  let decoded: unknown;
  try {
    decoded = parseJson(plain);
  } catch {
    return null;
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
  return readStudentBaseInfo(decoded as Record<string, unknown>);
}

/** Male only for the number 1; the text "1", another number or none is the female picture. */
export function isMale(info: StudentBaseInfo | null): boolean {
  return info?.gender === 1;
}

/** Faculty, major and class joined by single blanks, a missing one leaving its blanks in place. */
export function schoolLine(info: StudentBaseInfo | null): string {
  return [info?.academeName ?? '', info?.majorName ?? '', info?.className ?? ''].join(' ');
}
