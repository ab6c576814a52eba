/**
 * One sign-in record (a clock-in or clock-out, ordinary or make-up) as the
 * server sends it, as the sign-in page builds it and as the device's sign-in
 * cache keeps it, with the two answers of the sign-in calls and the labels
 * and colours of the record states.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One entry of a record's log list. */
export class LogdtoModel extends jsonModel({
  allComment: str,
  content: str,
  createName: str,
  createTime: str,
  objectId: str,
  practiceLogId: str,
  score: str,
  scoreLevel: str,
  snowFlakeId: num,
  type: str,
}) {}

export class AttendanceModel extends jsonModel({
  /** Metres from the previous sign-in place, or -1, -2, -3 when the province, city or district differs. */
  distance: num,
  address: str,
  content: str,
  lastAddress: str,
  lastDetailAddress: str,
  attendanceId: str,
  city: str,
  area: str,
  country: str,
  createBy: str,
  /** "yyyy-MM-dd HH:mm:ss", local time of the sign-in. */
  createTime: str,
  description: str,
  device: str,
  images: str,
  isDeleted: num,
  /** 1 on a make-up sign-in made on this device. */
  isReplace: num,
  latitude: str,
  longitude: str,
  modifiedBy: str,
  modifiedTime: str,
  province: str,
  schoolId: str,
  /** A name of `AttendanceModelEnum`. */
  state: str,
  teacherId: str,
  teacherNumber: str,
  /** "START" clock-in or "END" clock-out. */
  type: str,
  stuId: str,
  planId: str,
  /** "REPLACE" for a make-up sign-in; absent for an ordinary one. */
  attendanceType: str,
  username: str,
  attachments: str,
  userId: str,
  isSYN: str,
  studentId: str,
  applyState: num,
  studentNumber: str,
  memberNumber: str,
  headImg: str,
  attendenceTime: str,
  depName: str,
  majorName: str,
  className: str,
  logDtoList: listOf(LogdtoModel),
  isBeyondFence: num,
  practiceAddress: str,
}) {
  /** "上班" for a clock-in, "下班" for a clock-out, else the empty text. */
  signTypeToString(type: string | null | undefined): string {
    return signTypeToString(type);
  }
}

export function signTypeToString(type: string | null | undefined): string {
  if (type === 'START') return '上班';
  if (type === 'END') return '下班';
  return '';
}

/** The states of a record, in the server's order. */
export enum AttendanceModelEnum {
  NORMAL = 'NORMAL',
  ERROR = 'ERROR',
  REJECT = 'REJECT',
  APPLYINT = 'APPLYINT',
  FREE = 'FREE',
}

const stateOrder: readonly AttendanceModelEnum[] = [
  AttendanceModelEnum.NORMAL,
  AttendanceModelEnum.ERROR,
  AttendanceModelEnum.REJECT,
  AttendanceModelEnum.APPLYINT,
  AttendanceModelEnum.FREE,
];

/** The state a record's text names, case ignored; null for no match. */
export function attendanceStateOf(text: string | null | undefined): AttendanceModelEnum | null {
  if (text == null) return null;
  const upper = text.toUpperCase();
  return stateOrder.find((s) => s === upper) ?? null;
}

/** "AttendanceModelEnum.NORMAL" and the like. */
export function attendanceStateText(state: AttendanceModelEnum): string {
  return `AttendanceModelEnum.${state}`;
}

/** The role flag of the sign-record list: a teacher looking at students' records. */
export enum AttendanceRoleType {
  teacherLookStudent = 'teacherLookStudent',
}

export function attendanceRoleTypeText(role: AttendanceRoleType): string {
  return `AttendanceRoleType.${role}`;
}

const stateLabels: Partial<Record<AttendanceModelEnum, string>> = {
  [AttendanceModelEnum.NORMAL]: '正常',
  [AttendanceModelEnum.ERROR]: '异常',
  [AttendanceModelEnum.REJECT]: '驳回',
  [AttendanceModelEnum.APPLYINT]: '待确认',
};

const stateColors: Record<AttendanceModelEnum, number> = {
  [AttendanceModelEnum.NORMAL]: 0xff1ad685,
  [AttendanceModelEnum.ERROR]: 0xffff890d,
  [AttendanceModelEnum.REJECT]: 0xfffe4543,
  [AttendanceModelEnum.APPLYINT]: 0xff38a1fc,
  [AttendanceModelEnum.FREE]: 0xffc1c3d0,
};

/** The month's records of the sign-in calls. */
export class AttendanceResp extends jsonModel(RespMsg, {
  data: listOf(AttendanceModel),
}) {
  /** The label of a state text; a free day and anything unknown have none. */
  static getSate(state: string | null | undefined): string | null {
    const s = attendanceStateOf(state);
    return s === null ? null : (stateLabels[s] ?? null);
  }

  /** The colour (ARGB) of a state text; null for anything unknown. */
  static getSateColor(state: string | null | undefined): number | null {
    const s = attendanceStateOf(state);
    return s === null ? null : stateColors[s];
  }
}

/** One record of a sign-in call. */
export class AttendanceDetailResp extends jsonModel(RespMsg, {
  data: modelOf(AttendanceModel),
}) {}

NetRespFactory.register(AttendanceResp);
NetRespFactory.register(AttendanceDetailResp);
