/**
 * An internship exemption request ("免实习"): where the student goes instead of the internship (an
 * entry of the server's dictionary "nopractice", with a text of its own for "其他"), the reason and
 * the proof files; the adviser approves or rejects it. Every exemption page reads these.
 *
 * The table names every key the server writes, in its order: the student's answers carry the
 * approval chain after them, the teachers' list rows do not.
 */
import { int, jsonModel, listOf, modelOf, num, raw, str } from '@/core/json/json_model';
import type { QevDictData } from '@/core/models/qev_dict';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { getImageUrl } from '@/core/utils/image_url';
import { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import { KxColors } from '@/ui/norm/colors';

const requestFields = {
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: str,
  modifiedBy: str,
  /** "2025-03-01 10:15:00": the day, a blank, the time. */
  createTime: str,
  modifiedTime: str,
  createByName: raw,
  modifiedByName: raw,
  orderBy: str,
  sort: str,
  /** The key of every call about one request. */
  jobFreeId: str,
  reason: str,
  /** The destination's own text, meant for "其他". */
  about: str,
  /** The chosen destination: a "nopractice" entry's `dictValue`. */
  aboutType: str,
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  schoolId: str,
  studentId: str,
  /** 0 pending, 1 approved, 2 rejected (6 in review, on the teachers' side). */
  applyState: int,
  backup: raw,
  planId: str,
  /** The adviser's comment: a rejection's reason. */
  content: raw,
  planName: str,
  stuName: str,
  /** Text or number, as the server stored it. */
  stuNum: raw,
  snowFlakeId: num,
  depId: str,
} as const;

/** The destination that takes a text of its own. */
export const otherDestination = '其他';

/** What a destination shows: the student's own text for "其他", else the entry chosen. */
function aboutStrOf(r: { about: string | null; aboutType: string | null }): string {
  return (r.aboutType === otherDestination ? r.about : r.aboutType) ?? '';
}

/** One of the teachers' list rows. */
export class FreeQuartersEntity extends jsonModel(requestFields) {
  get aboutStr(): string {
    return aboutStrOf(this);
  }
}

/** One request as the student's answers carry it, with its approval chain. */
export class AvoidPracticeData extends jsonModel({ ...requestFields, levelEntity: listOf(RiskModelLevelEntity) }) {
  get aboutStr(): string {
    return aboutStrOf(this);
  }

  /** The student's words for the states the student meets; none for any other. */
  get stateStr(): string {
    return studentStates[this.applyState ?? -1]?.text ?? '';
  }

  get stateColor(): number {
    return studentStates[this.applyState ?? -1]?.color ?? KxColors.white;
  }

  /** The proof files' download addresses, in their stored order. */
  get imageUrlList(): string[] {
    return attachmentUrls(this.attachments);
  }
}

const studentStates: Readonly<Record<number, { text: string; color: number }>> = {
  0: { text: '待审核', color: KxColors.blue },
  1: { text: '已通过', color: KxColors.green },
  2: { text: '已驳回', color: KxColors.red },
};

export function attachmentUrls(attachments: string | null): string[] {
  if (attachments === null || attachments === '') return [];
  return attachments
    .split(',')
    .filter((key) => key !== '')
    .map((key) => getImageUrl(key));
}

export class AvoidPracticeResp extends jsonModel(RespMsg, { data: listOf(AvoidPracticeData) }) {}
export class AvoidPracticeDetailResp extends jsonModel(RespMsg, { data: modelOf(AvoidPracticeData) }) {}
/** On the pending tab `flag` is the number of pending requests. */
export class AvoidPracticeAuditListResp extends jsonModel(RespMsg, { data: listOf(FreeQuartersEntity) }) {}

NetRespFactory.register(AvoidPracticeResp);
NetRespFactory.register(AvoidPracticeDetailResp);
NetRespFactory.register(AvoidPracticeAuditListResp);

/** A request's state the student may still change it in: waiting, or rejected. */
export function isChangeable(applyState: number | null): boolean {
  return applyState === 0 || applyState === 2;
}

/** What the teachers' list asks for: the pending tab 0, the done tab 3. */
export function applyStateOfTab(tabIndex: number): 0 | 3 {
  return tabIndex === 0 ? 0 : 3;
}

/** A value the server sends as any JSON, as a row shows it: texts and numbers, nothing else. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * The destinations as the picker offers them: the school's order, except that the last entry
 * naming "死亡" stands second to last, so "其他" (kept last by the school) stays at the end.
 */
export function destinationOptions<E extends Pick<QevDictData, 'dictValue'>>(entries: readonly E[]): E[] {
  const list = [...entries];
  let at = -1;
  list.forEach((e, i) => {
    if ((e.dictValue ?? '').includes('死亡')) at = i;
  });
  if (at < 0 || list.length < 2) return list;
  const [moved] = list.splice(at, 1);
  list.splice(list.length - 1, 0, moved);
  return list;
}

/** The stored destination among the entries: the last whose text is the one stored; none for a text no entry has. */
export function storedDestination<E extends Pick<QevDictData, 'dictValue'>>(entries: readonly E[], aboutType: string): E | null {
  if (aboutType === '') return null;
  let found: E | null = null;
  for (const e of entries) if (e.dictValue === aboutType) found = e;
  return found;
}

export const avoidPracticeTips = {
  noDestination: '请选择学生去向',
  noReason: '请填写申请原因',
  noOther: '请填写其他去向',
  noProof: '请上传证明材料',
  uploadFailed: '上传图片失败，请重试！',
} as const;

export interface AvoidPracticeCheck {
  destination: string | null;
  reason: string;
  about: string;
  pictures: readonly unknown[];
}

/**
 * The form's checks, in order; the toast of the first that fails, null when all pass. Only the
 * empty text is missing: a reason of blanks is a reason.
 */
export function checkAvoidPractice({ destination, reason, about, pictures }: AvoidPracticeCheck): string | null {
  if (destination === null) return avoidPracticeTips.noDestination;
  if (reason === '') return avoidPracticeTips.noReason;
  if (destination === otherDestination && about === '') return avoidPracticeTips.noOther;
  if (pictures.length === 0) return avoidPracticeTips.noProof;
  return null;
}

/** The question before a request is sent: "确定提交 [plan] 免实习申请吗？", "修改" for a stored one. */
export function confirmText(isEdit: boolean, planName: string): string {
  return `确定${isEdit ? '修改' : '提交'} [${planName}] 免实习申请吗？`;
}
