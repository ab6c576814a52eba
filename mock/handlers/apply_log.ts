/**
 * The operation logs of records, as the server answers them:
 *
 * - "/practice/all/practice/log" with the record's "objectId" and the log's "type" ("jobApply" for a
 *   job record, "freeSignJob" for a sign-in exemption);
 * - "/practice/freeQuarters/v1/jobFreeLog" with "jobFreeId" and "paramsType" = "jobFreeId", the log of
 *   an internship exemption.
 *
 * A record the server knows nothing of (an empty id) has an empty log. `applyLog({ answer })` makes
 * handlers that answer every request with one outcome: the entries, an empty log or a failure.
 */
import { HttpResponse } from 'msw';
import { authed, fail, type JsonBody } from '../protocol';

export const applyLogPath = '/practice/all/practice/log';
export const jobFreeLogPath = '/practice/freeQuarters/v1/jobFreeLog';

export const applyLogMsg = {
  badParams: '参数错误',
  code500: '操作记录查询失败，请联系管理员',
};

/** The log types of the common log path. */
export const applyLogTypes = ['jobApply', 'freeSignJob'] as const;

export type ApplyLogAnswer = 'rows' | 'empty' | 'code500' | 'http503';

const steps: Record<string, readonly [title: string, comment: string][]> = {
  jobApply: [
    ['提交', '李明 提交了实习岗位申请'],
    ['审核', '王芳 审核通过了实习岗位申请，审核意见：材料齐全，同意'],
    ['修改', '李明 修改了实习岗位信息：岗位名称由“测试工程师”改为“前端开发”'],
  ],
  freeSignJob: [
    ['提交', '李明 提交了免签申请'],
    ['审核', '王芳 驳回了免签申请，驳回理由：请补充实习单位证明'],
  ],
  jobFree: [
    ['提交', '李明 提交了免实习申请'],
    ['审核', '王芳 审核通过了免实习申请'],
    ['审核', '张伟 审核通过了免实习申请'],
  ],
};

/** The log of one record, in the order the server keeps it. */
export function applyLogEntries(objectId: string, type: string): Record<string, unknown>[] {
  return (steps[type] ?? []).map(([title, comment], i) => ({
    createTime: `2025-03-0${i + 1} 10:${String(15 + i * 7).padStart(2, '0')}:00`,
    jobLogId: `${objectId}-log${i + 1}`,
    content: comment,
    objectId,
    title,
    state: i === 0 ? 0 : 1,
    createName: comment.split(' ')[0],
    allComment: comment,
  }));
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The request's record and log type, or null when the body is not one the server takes. */
function readCommon(body: JsonBody): { objectId: string; type: string } | null {
  return isText(body.objectId) && isText(body.type) ? { objectId: body.objectId, type: body.type } : null;
}

function readJobFree(body: JsonBody): { objectId: string; type: string } | null {
  return isText(body.jobFreeId) && body.paramsType === 'jobFreeId' ? { objectId: body.jobFreeId, type: 'jobFree' } : null;
}

/** Both log paths; by default every request gets its record's entries. */
export function applyLog({ answer = 'rows' }: { answer?: ApplyLogAnswer } = {}) {
  const respond = (request: { objectId: string; type: string } | null) => {
    if (request === null) return fail(500, applyLogMsg.badParams);
    switch (answer) {
      case 'rows':
        return request.objectId === '' ? [] : applyLogEntries(request.objectId, request.type);
      case 'empty':
        return [];
      case 'code500':
        return fail(500, applyLogMsg.code500);
      case 'http503':
        return new HttpResponse('maintenance', { status: 503, statusText: 'Service Unavailable' });
    }
  };
  return [
    ...authed(applyLogPath, ({ body }) => respond(readCommon(body))),
    ...authed(jobFreeLogPath, ({ body }) => respond(readJobFree(body))),
  ];
}

export const applyLogHandlers = applyLog();
