/**
 * Odd answers of the server for the request pipeline's tests: every way an
 * answer can be dispatched, and the ways a request can fail on the way.
 * Test-only: a test installs one with `server.use(...dispatchCase(path, kind))`;
 * the demo never answers with these.
 *
 * Answers that reach the server still pass its checks of "t" and of the
 * login headers, so a protocol fault of the client fails the test instead.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { authed, endpoints, envelope, fail } from './protocol';

export type DispatchCase =
  | 'success'
  | 'code0'
  | 'status0'
  | 'thawSuccess'
  | 'thawFailure'
  | 'code401'
  | 'code800'
  | 'code500'
  | 'http204'
  | 'http500'
  | 'http503'
  | 'networkError'
  | 'timeout'
  | 'notJson'
  | 'codeAsText'
  | 'modelKeyWrongType'
  | 'notAnObject';

export const caseMsg = {
  thaw: '您的账号已解冻，请按时签到',
  code401: '登录已失效，请重新登录',
  code800: '实习计划已变更',
  code500: '请联系管理员',
};

/** A small model answer: `data.count` is an integer. */
export const caseData = { id: '42', count: 3 };

/** An answer that reaches the handler only after the server's checks. */
function checked(path: string, answer: () => Response | Promise<Response>): HttpHandler[] {
  return authed(path, () => answer());
}

/** Answers before any check, as a proxy or a broken server would. */
function raw(path: string, answer: () => Response | Promise<Response>): HttpHandler[] {
  return endpoints.map((e) => http.post(`${e.baseUrl}${path}`, () => answer()));
}

export function dispatchCase(path: string, kind: DispatchCase, { delayMs = 0 }: { delayMs?: number } = {}): HttpHandler[] {
  const later = async (r: () => Response): Promise<Response> => {
    if (delayMs > 0) await delay(delayMs);
    return r();
  };
  switch (kind) {
    case 'success':
      return checked(path, () => later(() => envelope(caseData)));
    case 'code0':
      return checked(path, () => later(() => HttpResponse.json({ code: 0, msg: '已处理', flag: 1, data: caseData })));
    case 'status0':
      return checked(path, () => later(() => HttpResponse.json({ code: 500, status: 0, msg: '完成', flag: 1, data: caseData })));
    case 'thawSuccess':
      return checked(path, () => later(() => envelope(caseData, caseMsg.thaw)));
    case 'thawFailure':
      return checked(path, () => later(() => fail(600, caseMsg.thaw, caseData)));
    case 'code401':
      return raw(path, () => fail(401, caseMsg.code401));
    case 'code800':
      return checked(path, () => later(() => fail(800, caseMsg.code800, caseData)));
    case 'code500':
      return checked(path, () => later(() => fail(500, caseMsg.code500, caseData)));
    case 'http204':
      return checked(path, () => later(() => new HttpResponse(null, { status: 204, statusText: 'No Content' })));
    case 'http500':
      return raw(path, () => new HttpResponse('upstream failed', { status: 500, statusText: 'Internal Server Error' }));
    case 'http503':
      return raw(path, () => new HttpResponse('maintenance', { status: 503, statusText: 'Service Unavailable' }));
    case 'networkError':
      return raw(path, () => HttpResponse.error());
    case 'timeout':
      // Longer than any time-out a test sets; the client gives up first.
      return raw(path, async () => {
        await delay('infinite');
        return HttpResponse.json({});
      });
    case 'notJson':
      return checked(path, () => later(() => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })));
    case 'codeAsText':
      return checked(path, () => later(() => HttpResponse.json({ code: '500', msg: '失败', flag: 1 })));
    case 'modelKeyWrongType':
      return checked(path, () => later(() => envelope({ id: '42', count: 'three' })));
    case 'notAnObject':
      return checked(path, () => later(() => HttpResponse.json([1, 2, 3])));
  }
}
