/**
 * The students' internship job records, one per student and plan, as the server keeps them. The
 * demo student's current plan holds an approved record at the demo company; other plans hold none.
 * Tests and other stores change a record through `JobRecords`; `resetServerState` restores them.
 */
import { authed, envelope, fail, onServerReset } from '../protocol';
import { student } from '../fixtures/accounts';

export const jobInfoByStuPath = '/practice/job/v4/infoByStu';
export const jobInfoByStuV1Path = '/practice/job/v1/infoByStu';

export type JobRecord = Record<string, unknown> & { jobId: string; planId: string; applyState: number };

/** The demo company's place in BD-09, as the server stores job places ("longitude,latitude"). */
export const demoJobPoint = { longitude: 120.131067, latitude: 30.281547 };

function shipped(): Map<string, JobRecord> {
  const records = new Map<string, JobRecord>();
  records.set(`${student.userId}:9001`, {
    jobId: 'job9001',
    planId: '9001',
    applyState: 1,
    companyName: '星河科技有限公司',
    jobName: '前端开发实习生',
    jobAddrPoint: `${demoJobPoint.longitude},${demoJobPoint.latitude}`,
    jobAddress: '浙江省杭州市西湖区文一西路 969 号',
  });
  return records;
}

let records = shipped();
onServerReset(() => {
  records = shipped();
});

export const JobRecords = {
  of(userId: string, planId: string): JobRecord | null {
    return records.get(`${userId}:${planId}`) ?? null;
  },
  /** Puts a record in place of the student's record of its plan; null removes it. */
  set(userId: string, planId: string, record: JobRecord | null): void {
    if (record === null) records.delete(`${userId}:${planId}`);
    else records.set(`${userId}:${planId}`, record);
  },
};

function infoByStu(path: string) {
  return authed(path, ({ account, body }) => {
    if (typeof body.planId !== 'string') return fail(500, '参数错误');
    if (account?.userType !== 'student') return fail(500, '当前账号不是学生');
    return envelope(JobRecords.of(account.userId, body.planId));
  });
}

export const jobRecordHandlers = [...infoByStu(jobInfoByStuPath), ...infoByStu(jobInfoByStuV1Path)];
