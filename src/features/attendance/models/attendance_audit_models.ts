/**
 * The student row of a teacher's sign-in overview (who has and who has not signed in) and its
 * answer. Make-up and teachers' sign records are the app's sign-in record (`AttendanceModel`).
 */
import { int, jsonModel, listOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class AttendenceStudentModel extends jsonModel({
  className: str,
  headImg: str,
  mobile: str,
  planId: str,
  schoolTea: str,
  studentId: str,
  stuName: str,
  stuNum: str,
  teacherId: str,
  /** 1: the student's account is bound. */
  bindState: int,
  practiceState: int,
  /** Where a reminder goes. */
  userId: str,
}) {}

/** `flag` counts the students of the queried tab. */
export class AttendenceStudentResp extends jsonModel(RespMsg, {
  data: listOf(AttendenceStudentModel),
}) {}

NetRespFactory.register(AttendenceStudentResp);
