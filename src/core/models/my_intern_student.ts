/**
 * One student of a teacher in a plan, as the teachers' students list, the report statistics, the
 * guidance student picker and the student's internship data page read it.
 */
import { jsonModel, listOf, num, numToString, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class MyInternStudentModelStudents extends jsonModel({
  /** 1: the student has bound an account (and can be opened); 0: not yet. */
  bindState: num,
  className: str,
  /** Object key or address of the avatar. */
  headImg: str,
  mobile: str,
  planId: numToString,
  /** Carried back as the server sent it. */
  schoolTea: str,
  studentId: numToString,
  /** The account whose password a teacher resets. */
  userId: numToString,
  stuName: str,
  stuNum: str,
  teacherId: numToString,
  /** The student's assignment to this teacher in this plan: how a picker tells two records of one student apart. */
  planTeacherStudentId: numToString,
  /** 2 待实习, 3 实习中, 4 实习完毕, 5 免实习. */
  practiceState: num,
  depName: str,
  majorName: str,
}) {
  /** Ticked in the guidance student picker; never read from or written to JSON. */
  isPicked = false;
}

export class MyInternStudentModelResp extends jsonModel(RespMsg, { data: listOf(MyInternStudentModelStudents) }) {}

NetRespFactory.register(MyInternStudentModelResp);
