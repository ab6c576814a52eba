/**
 * The teachers' assessment list ("/practice/totalscore/v1/list"): one row per student and plan, with
 * the student's total score or, while there is none, the internship state. On the list of students
 * not yet scored, the answer's `flag` is their count. The server's table is written back in the
 * alphabetical order of its keys, letter case ignored.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class AppraiseModel extends jsonModel({
  appraiseItemId: str,
  attachmentsState: str,
  backup: str,
  batchId: str,
  /** None or 0: the student's account is not bound ("未绑定"). */
  bindState: num,
  classId: str,
  classIds: str,
  className: str,
  companyMultiple: str,
  companyName: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  depId: str,
  depIds: str,
  depName: str,
  grade: str,
  headImg: str,
  isDeleted: str,
  isScore: num,
  isSeeEnd: str,
  itemScore: str,
  jobName: str,
  jobTabName: str,
  majorField: str,
  majorId: str,
  majorName: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  multipleTheory: str,
  officeSkill: str,
  officeTeacher: str,
  officeTheory: str,
  orderBy: str,
  pageSize: num,
  planId: str,
  planName: str,
  planNumber: str,
  planType: str,
  /** 2 to be started, 3 in progress, 4 finished, 5 exempted. */
  practiceState: num,
  pstuTabName: str,
  schoolId: str,
  schoolTea: str,
  schoolTeacher: str,
  /** The student's total; none or below 0: none yet. */
  score: num,
  scoreTabName: str,
  selfMultiple: str,
  semester: str,
  snowFlakeId: str,
  sort: str,
  sortInt: num,
  studentId: str,
  studentItems: str,
  studentNumber: str,
  stuItemTabName: str,
  stuTabName: str,
  taskExample: str,
  taskSelf: str,
  taskTeacher: str,
  teacherId: str,
  teacherNumber: str,
  teacherUsername: str,
  totalCount: num,
  totalPage: num,
  totalScoreId: str,
  type: str,
  username: str,
}) {}

export class AppraiseResp extends jsonModel(RespMsg, { data: listOf(AppraiseModel) }) {}

export class AppraiseDetailResp extends jsonModel(RespMsg, { data: modelOf(AppraiseModel) }) {}

NetRespFactory.register(AppraiseResp);
NetRespFactory.register(AppraiseDetailResp);
