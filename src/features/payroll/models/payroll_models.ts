/**
 * A payslip ("工资单"): what a student was paid for one month of the internship, as the server sends
 * and takes it, its two answers and its states. Every payslip page reads these; the rows of the
 * monthly statistics are payslips with only the student's fields filled. The rules on a payslip are
 * in `rules/payroll_rules.ts`.
 *
 * Save and update send the whole record, so the keys the app never touches (`quartersId`,
 * `quartersName`) go back as they came: the table names all 18 keys, in the order the server writes
 * them (the reason right after the amount).
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class PayrollModel extends jsonModel({
  /** Object-storage keys (without "upload/") joined by ",". */
  attachments: str,
  /** Copied from the student's job record of the plan, as are `jobId` and `jobName`. */
  companyName: str,
  /** Set by the server: "yyyy-MM-dd HH:mm:ss". */
  createTime: str,
  /** The month's salary in yuan; the form makes whole numbers, the server may hold others. */
  number: num,
  /** The teacher's rejection reason. */
  reason: str,
  /** Absent on a payslip not yet saved. */
  practiceSalaryId: str,
  quartersId: str,
  quartersName: str,
  /** The month the salary is for: "yyyy-MM". */
  salaryDate: str,
  jobName: str,
  jobId: str,
  planId: str,
  /** The student, for the teachers' views. */
  headImg: str,
  username: str,
  studentNumber: str,
  /** 1 when the student's account is bound ("绑定"). */
  bindState: num,
  applyState: num,
  /** The student's internship state (2 to 5), for the statistics rows. */
  practiceState: num,
}) {}

/** The list answers; on the teachers' list `flag` is the number of pending payslips. */
export class PayrollResp extends jsonModel(RespMsg, { data: listOf(PayrollModel) }) {}

/** The answer for one payslip. */
export class PayrollDetailResp extends jsonModel(RespMsg, { data: modelOf(PayrollModel) }) {}

NetRespFactory.register(PayrollResp);
NetRespFactory.register(PayrollDetailResp);

/** The payslip's `applyState`. */
export const PayrollState = { pending: 0, approved: 1, rejected: 2 } as const;
