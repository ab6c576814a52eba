import {
  bool,
  int,
  jsonKey,
  jsonMap,
  jsonModel,
  listOf,
  modelOf,
  numToString,
  raw,
  str,
} from '@/core/json/json_model';

export type { JsonMap } from '@/core/json/json_model';

/** The internship plan given with the login. */
export class Plan extends jsonModel({
  planId: str,
  planName: str,
}) {}

/** Where the user belongs: school, department, major, class and the user's own numbers. */
export class OrgJson extends jsonModel({
  schoolId: str,
  schoolName: str,
  depName: str,
  depId: str,
  majorId: str,
  classId: str,
  majorName: str,
  majorField: str,
  className: str,
  studentId: str,
  /** The teacher id; the server spells the key so. */
  teacheId: str,
  userName: str,
  /** Names the folder of the user's uploads; sent as a number or as text. */
  snowFlakeId: numToString,
  studentNumber: str,
  teacherNumber: str,
  grade: str,
}) {}

/** The user's switches of pushed messages and reminders. */
export class MsgConfig extends jsonModel({
  schoolNotice: str,
  mail: str,
  reportDaily: str,
  reportWeekly: str,
  reportMonthly: str,
  reportSummary: str,
  signUp: str,
  remindDay: str,
  remindWeek: str,
  remindMonth: str,
  remindSign: str,
}) {}

/** One of the user's roles. */
export class RoleGroup extends jsonModel({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: jsonMap,
  modifiedBy: jsonMap,
  createTime: str,
  modifiedTime: str,
  createByName: jsonMap,
  modifiedByName: jsonMap,
  orderBy: str,
  sort: str,
  roleUserId: str,
  roleId: str,
  userId: str,
  backup: jsonMap,
  roleName: str,
  roleKey: str,
  state: int,
  isSelector: bool,
  roleCode: str,
  sysRoleId: str,
}) {}

/** The longest nickname a user can give, in characters as the user sees them. */
export const nickNameMaxLength = 100;

/**
 * The signed-in user as the server describes it at login. `LoginUser` keeps it as
 * the current user and stores it in this very form; the request pipeline sends its
 * token, role key and user id with every call.
 */
export class LoginRespData extends jsonModel({
  /** Sent by the server as a number or as text; always kept and written as text. */
  userId: numToString,
  kelvNo: str,
  nikeName: str,
  gender: int,
  /** "student", "teacher" or "profile" (a visitor account). */
  userType: str,
  token: str,
  headImg: str,
  plan: modelOf(Plan),
  orgJson: modelOf(OrgJson),
  roleName: str,
  roleKey: str,
  roleLevel: str,
  dataList: raw,
  neteaseImId: raw,
  roleGroup: listOf(RoleGroup),
  userTypeData: jsonKey('user_type_data', str),
  phone: str,
  msgConfig: modelOf(MsgConfig),
}) {}
