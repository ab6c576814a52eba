import { isTrustedWebPage, webOrigin } from '@/core/config/trusted_origins';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import type { ImageListModel } from '@/core/models/attachment';
import { fileDownloadBase, getImageUrl } from '@/core/utils/image_url';
import type { GuideModel } from '../models/guide_models';

/** The first rule a guidance record breaks, as its toast; null when it may be sent. A title of blanks passes. */
export function guideCheck(guide: GuideModel): string | null {
  const empty = (v: string | null) => v === null || v === '';
  if (empty(guide.guideTitle)) return '指导标题不能为空';
  if (empty(guide.guideTime)) return '指导时间不能为空';
  if (empty(guide.guideSuggestion)) return '指导内容不能为空';
  return null;
}

/** The day of a guidance time: the text before its first blank. */
export function guideDay(time: string | null | undefined): string {
  if (time === null || time === undefined) return '';
  const at = time.indexOf(' ');
  return at < 0 ? time : time.slice(0, at);
}

/** The picked students into the record: names and ids joined by ",", in the picker's order. */
export function writePicked(guide: GuideModel, picked: readonly MyInternStudentModelStudents[]): void {
  guide.stuName = picked.map((s) => s.stuName ?? '').join(',');
  guide.studentId = picked.map((s) => s.studentId ?? '').join(',');
}

/** Ticks the loaded students picked before, matched by their assignment to the teacher. */
export function markPicked(students: readonly MyInternStudentModelStudents[], picked: readonly MyInternStudentModelStudents[]): void {
  const ids = new Set(picked.filter((s) => s.planTeacherStudentId !== null).map((s) => s.planTeacherStudentId));
  for (const s of students) if (s.planTeacherStudentId !== null && ids.has(s.planTeacherStudentId)) s.isPicked = true;
}

/** A record's stored files as the grid shows them: each key as its download address; entries without a key are left out. */
export function attachmentAddresses(list: readonly ImageListModel[] | null | undefined): string[] {
  return (list ?? []).filter((i) => (i.url ?? '') !== '').map((i) => getImageUrl(i.url));
}

/**
 * Where a document of a record opens: the app's web page for our own storage and our own sites,
 * the system browser for any other address (a key the server sent as someone else's address).
 */
export function documentTarget(address: string): 'app' | 'browser' {
  const origin = webOrigin(address);
  if (origin !== null && origin === webOrigin(fileDownloadBase())) return 'app';
  return isTrustedWebPage(address) ? 'app' : 'browser';
}
