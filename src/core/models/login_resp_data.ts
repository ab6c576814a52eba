import { JsonReader, listToJson, type JsonObject, type JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';

/** A string-keyed JSON map kept as it came. */
export type JsonMap = { [key: string]: JsonValue | undefined };

function mapOf(r: JsonReader, key: string): JsonMap | null {
  return r.obj(key) === null ? null : (r.raw(key) as JsonMap);
}

/** The internship plan given with the login. */
export class Plan {
  planId: string | null = null;
  planName: string | null = null;

  static fromJson(json: unknown): Plan {
    return Plan.read(JsonReader.of(json));
  }

  static read(r: JsonReader): Plan {
    const m = new Plan();
    m.planId = r.str('planId');
    m.planName = r.str('planName');
    return m;
  }

  toJson(): JsonObject {
    return { planId: this.planId, planName: this.planName };
  }
}

/** Where the user belongs: school, department, major, class and the user's own numbers. */
export class OrgJson {
  schoolId: string | null = null;
  schoolName: string | null = null;
  depName: string | null = null;
  depId: string | null = null;
  majorId: string | null = null;
  classId: string | null = null;
  majorName: string | null = null;
  majorField: string | null = null;
  className: string | null = null;
  studentId: string | null = null;
  /** The teacher id; the server spells the key so. */
  teacheId: string | null = null;
  userName: string | null = null;
  /** Names the folder of the user's uploads; sent as a number or as text. */
  snowFlakeId: string | null = null;
  studentNumber: string | null = null;
  teacherNumber: string | null = null;
  grade: string | null = null;

  static fromJson(json: unknown): OrgJson {
    return OrgJson.read(JsonReader.of(json));
  }

  static read(r: JsonReader): OrgJson {
    const m = new OrgJson();
    m.schoolId = r.str('schoolId');
    m.schoolName = r.str('schoolName');
    m.depName = r.str('depName');
    m.depId = r.str('depId');
    m.majorId = r.str('majorId');
    m.classId = r.str('classId');
    m.majorName = r.str('majorName');
    m.majorField = r.str('majorField');
    m.className = r.str('className');
    m.studentId = r.str('studentId');
    m.teacheId = r.str('teacheId');
    m.userName = r.str('userName');
    m.snowFlakeId = r.numToString('snowFlakeId');
    m.studentNumber = r.str('studentNumber');
    m.teacherNumber = r.str('teacherNumber');
    m.grade = r.str('grade');
    return m;
  }

  toJson(): JsonObject {
    return {
      schoolId: this.schoolId,
      schoolName: this.schoolName,
      depName: this.depName,
      depId: this.depId,
      majorId: this.majorId,
      classId: this.classId,
      majorName: this.majorName,
      majorField: this.majorField,
      className: this.className,
      studentId: this.studentId,
      teacheId: this.teacheId,
      userName: this.userName,
      snowFlakeId: this.snowFlakeId,
      studentNumber: this.studentNumber,
      teacherNumber: this.teacherNumber,
      grade: this.grade,
    };
  }
}

/** The user's switches of pushed messages and reminders. */
export class MsgConfig {
  schoolNotice: string | null = null;
  mail: string | null = null;
  reportDaily: string | null = null;
  reportWeekly: string | null = null;
  reportMonthly: string | null = null;
  reportSummary: string | null = null;
  signUp: string | null = null;
  remindDay: string | null = null;
  remindWeek: string | null = null;
  remindMonth: string | null = null;
  remindSign: string | null = null;

  static fromJson(json: unknown): MsgConfig {
    return MsgConfig.read(JsonReader.of(json));
  }

  static read(r: JsonReader): MsgConfig {
    const m = new MsgConfig();
    m.schoolNotice = r.str('schoolNotice');
    m.mail = r.str('mail');
    m.reportDaily = r.str('reportDaily');
    m.reportWeekly = r.str('reportWeekly');
    m.reportMonthly = r.str('reportMonthly');
    m.reportSummary = r.str('reportSummary');
    m.signUp = r.str('signUp');
    m.remindDay = r.str('remindDay');
    m.remindWeek = r.str('remindWeek');
    m.remindMonth = r.str('remindMonth');
    m.remindSign = r.str('remindSign');
    return m;
  }

  toJson(): JsonObject {
    return {
      schoolNotice: this.schoolNotice,
      mail: this.mail,
      reportDaily: this.reportDaily,
      reportWeekly: this.reportWeekly,
      reportMonthly: this.reportMonthly,
      reportSummary: this.reportSummary,
      signUp: this.signUp,
      remindDay: this.remindDay,
      remindWeek: this.remindWeek,
      remindMonth: this.remindMonth,
      remindSign: this.remindSign,
    };
  }
}

/** One of the user's roles. */
export class RoleGroup {
  totalCount: number | null = null;
  pageSize: number | null = null;
  totalPage: number | null = null;
  currPage: number | null = null;
  isDeleted: number | null = null;
  createBy: JsonMap | null = null;
  modifiedBy: JsonMap | null = null;
  createTime: string | null = null;
  modifiedTime: string | null = null;
  createByName: JsonMap | null = null;
  modifiedByName: JsonMap | null = null;
  orderBy: string | null = null;
  sort: string | null = null;
  roleUserId: string | null = null;
  roleId: string | null = null;
  userId: string | null = null;
  backup: JsonMap | null = null;
  roleName: string | null = null;
  roleKey: string | null = null;
  state: number | null = null;
  isSelector: boolean | null = null;
  roleCode: string | null = null;
  sysRoleId: string | null = null;

  static fromJson(json: unknown): RoleGroup {
    return RoleGroup.read(JsonReader.of(json));
  }

  static read(r: JsonReader): RoleGroup {
    const m = new RoleGroup();
    m.totalCount = r.int('totalCount');
    m.pageSize = r.int('pageSize');
    m.totalPage = r.int('totalPage');
    m.currPage = r.int('currPage');
    m.isDeleted = r.int('isDeleted');
    m.createBy = mapOf(r, 'createBy');
    m.modifiedBy = mapOf(r, 'modifiedBy');
    m.createTime = r.str('createTime');
    m.modifiedTime = r.str('modifiedTime');
    m.createByName = mapOf(r, 'createByName');
    m.modifiedByName = mapOf(r, 'modifiedByName');
    m.orderBy = r.str('orderBy');
    m.sort = r.str('sort');
    m.roleUserId = r.str('roleUserId');
    m.roleId = r.str('roleId');
    m.userId = r.str('userId');
    m.backup = mapOf(r, 'backup');
    m.roleName = r.str('roleName');
    m.roleKey = r.str('roleKey');
    m.state = r.int('state');
    m.isSelector = r.bool('isSelector');
    m.roleCode = r.str('roleCode');
    m.sysRoleId = r.str('sysRoleId');
    return m;
  }

  toJson(): JsonObject {
    return {
      totalCount: this.totalCount,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      currPage: this.currPage,
      isDeleted: this.isDeleted,
      createBy: this.createBy,
      modifiedBy: this.modifiedBy,
      createTime: this.createTime,
      modifiedTime: this.modifiedTime,
      createByName: this.createByName,
      modifiedByName: this.modifiedByName,
      orderBy: this.orderBy,
      sort: this.sort,
      roleUserId: this.roleUserId,
      roleId: this.roleId,
      userId: this.userId,
      backup: this.backup,
      roleName: this.roleName,
      roleKey: this.roleKey,
      state: this.state,
      isSelector: this.isSelector,
      roleCode: this.roleCode,
      sysRoleId: this.sysRoleId,
    };
  }
}

/**
 * The signed-in user as the server describes it at login. `LoginUser` keeps it as
 * the current user and stores it in this very form; the request pipeline sends its
 * token, role key and user id with every call.
 */
export class LoginRespData {
  /** Sent by the server as a number or as text; always kept and written as text. */
  userId: string | null = null;
  kelvNo: string | null = null;
  nikeName: string | null = null;
  gender: number | null = null;
  /** "student", "teacher" or "profile" (a visitor account). */
  userType: string | null = null;
  token: string | null = null;
  headImg: string | null = null;
  plan: Plan | null = null;
  orgJson: OrgJson | null = null;
  roleName: string | null = null;
  roleKey: string | null = null;
  roleLevel: string | null = null;
  dataList: JsonValue = null;
  neteaseImId: JsonValue = null;
  roleGroup: RoleGroup[] | null = null;
  /** The JSON key is "user_type_data". */
  userTypeData: string | null = null;
  phone: string | null = null;
  msgConfig: MsgConfig | null = null;

  static fromJson(json: unknown): LoginRespData {
    return LoginRespData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): LoginRespData {
    const m = new LoginRespData();
    m.userId = r.numToString('userId');
    m.kelvNo = r.str('kelvNo');
    m.nikeName = r.str('nikeName');
    m.gender = r.int('gender');
    m.userType = r.str('userType');
    m.token = r.str('token');
    m.headImg = r.str('headImg');
    m.plan = r.model('plan', Plan.read);
    m.orgJson = r.model('orgJson', OrgJson.read);
    m.roleName = r.str('roleName');
    m.roleKey = r.str('roleKey');
    m.roleLevel = r.str('roleLevel');
    m.dataList = r.raw('dataList') as JsonValue;
    m.neteaseImId = r.raw('neteaseImId') as JsonValue;
    m.roleGroup = r.modelList('roleGroup', RoleGroup.read);
    m.userTypeData = r.str('user_type_data');
    m.phone = r.str('phone');
    m.msgConfig = r.model('msgConfig', MsgConfig.read);
    return m;
  }

  toJson(): JsonObject {
    return {
      userId: this.userId,
      kelvNo: this.kelvNo,
      nikeName: this.nikeName,
      gender: this.gender,
      userType: this.userType,
      token: this.token,
      headImg: this.headImg,
      plan: this.plan?.toJson() ?? null,
      orgJson: this.orgJson?.toJson() ?? null,
      roleName: this.roleName,
      roleKey: this.roleKey,
      roleLevel: this.roleLevel,
      dataList: this.dataList,
      neteaseImId: this.neteaseImId,
      roleGroup: listToJson(this.roleGroup),
      user_type_data: this.userTypeData,
      phone: this.phone,
      msgConfig: this.msgConfig?.toJson() ?? null,
    };
  }
}

/** The answer of the password and messaging-platform logins. */
export class LoginResp extends RespData<LoginRespData> {
  static fromJson(json: unknown): LoginResp {
    const r = JsonReader.of(json);
    const m = new LoginResp().readEnvelope(r);
    m.data = r.model('data', LoginRespData.read);
    return m;
  }
}

NetRespFactory.register(LoginResp);
