/**
 * One sign-in record (a clock-in or clock-out, ordinary or make-up) as the
 * server sends it, as the sign-in page builds it and as the device's sign-in
 * cache keeps it, with the two answers of the sign-in calls and the labels
 * and colours of the record states.
 */
import { JsonReader, listToJson, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';

/** One entry of a record's log list. */
export class LogdtoModel {
  allComment: string | null = null;
  content: string | null = null;
  createName: string | null = null;
  createTime: string | null = null;
  objectId: string | null = null;
  practiceLogId: string | null = null;
  score: string | null = null;
  scoreLevel: string | null = null;
  snowFlakeId: number | null = null;
  type: string | null = null;

  static fromJson(json: unknown): LogdtoModel {
    return LogdtoModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LogdtoModel {
    const m = new LogdtoModel();
    m.allComment = r.str('allComment');
    m.content = r.str('content');
    m.createName = r.str('createName');
    m.createTime = r.str('createTime');
    m.objectId = r.str('objectId');
    m.practiceLogId = r.str('practiceLogId');
    m.score = r.str('score');
    m.scoreLevel = r.str('scoreLevel');
    m.snowFlakeId = r.num('snowFlakeId');
    m.type = r.str('type');
    return m;
  }

  toJson(): JsonObject {
    return {
      allComment: this.allComment,
      content: this.content,
      createName: this.createName,
      createTime: this.createTime,
      objectId: this.objectId,
      practiceLogId: this.practiceLogId,
      score: this.score,
      scoreLevel: this.scoreLevel,
      snowFlakeId: this.snowFlakeId,
      type: this.type,
    };
  }
}

export class AttendanceModel {
  /** Metres from the previous sign-in place, or -1, -2, -3 when the province, city or district differs. */
  distance: number | null = null;
  address: string | null = null;
  content: string | null = null;
  lastAddress: string | null = null;
  lastDetailAddress: string | null = null;
  attendanceId: string | null = null;
  city: string | null = null;
  area: string | null = null;
  country: string | null = null;
  createBy: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss", local time of the sign-in. */
  createTime: string | null = null;
  description: string | null = null;
  device: string | null = null;
  images: string | null = null;
  isDeleted: number | null = null;
  /** 1 on a make-up sign-in made on this device. */
  isReplace: number | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  modifiedBy: string | null = null;
  modifiedTime: string | null = null;
  province: string | null = null;
  schoolId: string | null = null;
  /** A name of `AttendanceModelEnum`. */
  state: string | null = null;
  teacherId: string | null = null;
  teacherNumber: string | null = null;
  /** "START" clock-in or "END" clock-out. */
  type: string | null = null;
  stuId: string | null = null;
  planId: string | null = null;
  /** "REPLACE" for a make-up sign-in; absent for an ordinary one. */
  attendanceType: string | null = null;
  username: string | null = null;
  attachments: string | null = null;
  userId: string | null = null;
  isSYN: string | null = null;
  studentId: string | null = null;
  applyState: number | null = null;
  studentNumber: string | null = null;
  memberNumber: string | null = null;
  headImg: string | null = null;
  attendenceTime: string | null = null;
  depName: string | null = null;
  majorName: string | null = null;
  className: string | null = null;
  logDtoList: LogdtoModel[] | null = null;
  isBeyondFence: number | null = null;
  practiceAddress: string | null = null;

  static fromJson(json: unknown): AttendanceModel {
    return AttendanceModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): AttendanceModel {
    const m = new AttendanceModel();
    m.distance = r.num('distance');
    m.address = r.str('address');
    m.content = r.str('content');
    m.lastAddress = r.str('lastAddress');
    m.lastDetailAddress = r.str('lastDetailAddress');
    m.attendanceId = r.str('attendanceId');
    m.city = r.str('city');
    m.area = r.str('area');
    m.country = r.str('country');
    m.createBy = r.str('createBy');
    m.createTime = r.str('createTime');
    m.description = r.str('description');
    m.device = r.str('device');
    m.images = r.str('images');
    m.isDeleted = r.num('isDeleted');
    m.isReplace = r.num('isReplace');
    m.latitude = r.str('latitude');
    m.longitude = r.str('longitude');
    m.modifiedBy = r.str('modifiedBy');
    m.modifiedTime = r.str('modifiedTime');
    m.province = r.str('province');
    m.schoolId = r.str('schoolId');
    m.state = r.str('state');
    m.teacherId = r.str('teacherId');
    m.teacherNumber = r.str('teacherNumber');
    m.type = r.str('type');
    m.stuId = r.str('stuId');
    m.planId = r.str('planId');
    m.attendanceType = r.str('attendanceType');
    m.username = r.str('username');
    m.attachments = r.str('attachments');
    m.userId = r.str('userId');
    m.isSYN = r.str('isSYN');
    m.studentId = r.str('studentId');
    m.applyState = r.num('applyState');
    m.studentNumber = r.str('studentNumber');
    m.memberNumber = r.str('memberNumber');
    m.headImg = r.str('headImg');
    m.attendenceTime = r.str('attendenceTime');
    m.depName = r.str('depName');
    m.majorName = r.str('majorName');
    m.className = r.str('className');
    m.logDtoList = r.modelList('logDtoList', LogdtoModel.read);
    m.isBeyondFence = r.num('isBeyondFence');
    m.practiceAddress = r.str('practiceAddress');
    return m;
  }

  /** Every key, in the server's order, absent fields as null. */
  toJson(): JsonObject {
    return {
      distance: this.distance,
      address: this.address,
      content: this.content,
      lastAddress: this.lastAddress,
      lastDetailAddress: this.lastDetailAddress,
      attendanceId: this.attendanceId,
      city: this.city,
      area: this.area,
      country: this.country,
      createBy: this.createBy,
      createTime: this.createTime,
      description: this.description,
      device: this.device,
      images: this.images,
      isDeleted: this.isDeleted,
      isReplace: this.isReplace,
      latitude: this.latitude,
      longitude: this.longitude,
      modifiedBy: this.modifiedBy,
      modifiedTime: this.modifiedTime,
      province: this.province,
      schoolId: this.schoolId,
      state: this.state,
      teacherId: this.teacherId,
      teacherNumber: this.teacherNumber,
      type: this.type,
      stuId: this.stuId,
      planId: this.planId,
      attendanceType: this.attendanceType,
      username: this.username,
      attachments: this.attachments,
      userId: this.userId,
      isSYN: this.isSYN,
      studentId: this.studentId,
      applyState: this.applyState,
      studentNumber: this.studentNumber,
      memberNumber: this.memberNumber,
      headImg: this.headImg,
      attendenceTime: this.attendenceTime,
      depName: this.depName,
      majorName: this.majorName,
      className: this.className,
      logDtoList: listToJson(this.logDtoList),
      isBeyondFence: this.isBeyondFence,
      practiceAddress: this.practiceAddress,
    };
  }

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

const STATE_ORDER: readonly AttendanceModelEnum[] = [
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
  return STATE_ORDER.find((s) => s === upper) ?? null;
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

const STATE_LABELS: Partial<Record<AttendanceModelEnum, string>> = {
  [AttendanceModelEnum.NORMAL]: '正常',
  [AttendanceModelEnum.ERROR]: '异常',
  [AttendanceModelEnum.REJECT]: '驳回',
  [AttendanceModelEnum.APPLYINT]: '待确认',
};

const STATE_COLORS: Record<AttendanceModelEnum, number> = {
  [AttendanceModelEnum.NORMAL]: 0xff1ad685,
  [AttendanceModelEnum.ERROR]: 0xffff890d,
  [AttendanceModelEnum.REJECT]: 0xfffe4543,
  [AttendanceModelEnum.APPLYINT]: 0xff38a1fc,
  [AttendanceModelEnum.FREE]: 0xffc1c3d0,
};

/** The month's records of the sign-in calls. */
export class AttendanceResp extends RespData<AttendanceModel[]> {
  static fromJson(json: unknown): AttendanceResp {
    const r = JsonReader.of(json);
    const m = new AttendanceResp().readEnvelope(r);
    m.data = r.modelList('data', AttendanceModel.read);
    return m;
  }

  /** The label of a state text; a free day and anything unknown have none. */
  static getSate(state: string | null | undefined): string | null {
    const s = attendanceStateOf(state);
    return s === null ? null : (STATE_LABELS[s] ?? null);
  }

  /** The colour (ARGB) of a state text; null for anything unknown. */
  static getSateColor(state: string | null | undefined): number | null {
    const s = attendanceStateOf(state);
    return s === null ? null : STATE_COLORS[s];
  }
}

/** One record of a sign-in call. */
export class AttendanceDetailResp extends RespData<AttendanceModel> {
  static fromJson(json: unknown): AttendanceDetailResp {
    const r = JsonReader.of(json);
    const m = new AttendanceDetailResp().readEnvelope(r);
    m.data = r.model('data', AttendanceModel.read);
    return m;
  }
}

NetRespFactory.register(AttendanceResp);
NetRespFactory.register(AttendanceDetailResp);
