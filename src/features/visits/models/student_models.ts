/** A teacher's students grouped by class or by company, as the students list shows them. */
import { jsonModel, listOf, num, numToString, str } from '@/core/json/json_model';
import { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class MyInternStudentModel extends jsonModel({
  /** The class whose graduated flag a class manager changes; empty in a company's group. */
  classId: numToString,
  className: str,
  practiceCount: num,
  studentCount: num,
  companyName: str,
  students: listOf(MyInternStudentModelStudents),
}) {}

export class MyInternStudentResp extends jsonModel(RespMsg, { data: listOf(MyInternStudentModel) }) {}

// A success without the groups cannot be shown as a list: the page offers "重新加载" instead.
NetRespFactory.register(MyInternStudentResp, undefined, { requiresData: true });

/** 1: one group per class; 2: one per company. */
export type GroupType = 1 | 2;
