/**
 * The operation logs of records, as the server answers them:
 *
 * - "/practice/all/practice/log" with the record's "objectId" and the log's "type" ("jobApply" for a
 *   job record, "freeSignJob" for a sign-in exemption);
 * - "/practice/freeQuarters/v1/jobFreeLog" with "jobFreeId" and "paramsType" = "jobFreeId", the log of
 *   an internship exemption.
 *
 * A record the server knows nothing of (an empty id) has an empty log.
 */
import { HttpResponse } from 'msw';
import { authed, fail, isText, type JsonBody } from '../../protocol';
import { applyLogPath, jobFreeLogPath } from './apply_log_paths';
import { applyLogEntries } from './apply_log_store';

export const applyLogMsg = {
  badParams: '参数错误',
  code500: '操作记录查询失败，请联系管理员',
};

export type ApplyLogAnswer = 'rows' | 'empty' | 'code500' | 'http503';

/** The request's record and log type, or null when the body is not one the server takes. */
function readCommon(body: JsonBody): { objectId: string; type: string } | null {
  return isText(body.objectId) && isText(body.type) ? { objectId: body.objectId, type: body.type } : null;
}

function readJobFree(body: JsonBody): { objectId: string; type: string } | null {
  return isText(body.jobFreeId) && body.paramsType === 'jobFreeId' ? { objectId: body.jobFreeId, type: 'jobFree' } : null;
}

/** Both log paths, every request answered with one outcome. */
export function logAnswers(answer: ApplyLogAnswer) {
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

export const applyLogHandlers = logAnswers('rows');
