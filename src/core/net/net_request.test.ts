/*
 * Checks how an awaited call ends: `NetUtil.request` resolves with a model, a failure record or a
 * transport error, and the side effects (toasts, overlay, plan reload, logout, log, fault upload)
 * must match that ending. A test first sets up the mocked answer, then makes the call, then
 * compares the result with what the bench recorded. Later groups add `post` and `get` for two
 * cases that send nothing at all: a response type that was never registered, and an empty URL.
 * Effects that load their code on first use finish after the call has resolved, so they are waited
 * for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '@mock/server';
import { lastRequest, receivedRequests, serverSign, signed } from '@mock/protocol';
import { caseData, caseMsg, dispatchCase, type DispatchCase } from '@mock/dispatch_cases';
import { student } from '@mock/fixtures/accounts';
import { UrlConfig } from '@/core/config/url_config';
import { int, jsonModel, modelOf } from '@/core/json/json_model';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { UnregisteredModelError } from './net_factory';
import { NetUtil, type RequestResult } from './net_util';
import { RespError, RespMsg } from './resp_msg';
import { CaseData, CaseDetailResp, installNetBench, readLog } from '@/test/net_bench';

/**
 * Many tests compare whole recorded lists, such as `feedback.texts` with an exact array, so they
 * need recorders that start empty.
 */
const bench = installNetBench();

/** A model nobody registered: calls naming it must never hand raw JSON on. */
class StrayResp extends jsonModel(RespMsg, { data: modelOf(jsonModel({ count: int })) }) {}

// Takes back the `PROD` stub of the production group; left in place, it would make the tests after
// that group run as a production build too.
afterEach(() => {
  vi.unstubAllEnvs();
});

/** The result's kind and what a test compares of it. */
function shape(res: RequestResult<unknown>): [string, unknown] {
  // A result carries exactly one of the three keys, so the key decides the kind. A failure is
  // reduced to code, message and flag, which lets the table below state it in plain literals.
  if ('data' in res) return ['data', res.data];
  if ('fail' in res) return ['fail', [res.fail.code, res.fail.msg, res.fail.flag]];
  return ['error', res.error.msg];
}

describe('NetUtil.request', () => {
  it('resolves with the model of a typed call', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'success'));
    const res = await NetUtil.request('/practice/x/v1/detail', {}, { type: CaseDetailResp });
    expect('data' in res).toBe(true);
    const resp = (res as { data: CaseDetailResp }).data;
    expect(resp).toBeInstanceOf(CaseDetailResp);
    // `toEqual` does not compare classes, which is why the instance check above stands on its own.
    expect(resp.data).toEqual(Object.assign(new CaseData(), caseData));
    expect(bench.feedback.texts).toEqual([]);
  });

  it('resolves with the body itself for a call without a type', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'success'));
    // With no `type` there is no model to read into, so `data` is the entire answer including its
    // code and message, not the answer's own `data` field.
    const res = await NetUtil.request('/practice/x/v1/detail', { page: 1 });
    expect(res).toEqual({ data: { code: 200, msg: 'success', flag: 1, data: caseData } });
    // A partial match, because the pipeline puts "t" into the body beside the caller's keys.
    expect(lastRequest('/practice/x/v1/detail')!.body).toMatchObject({ page: 1 });
  });

  // An absent `failTips` leaves the default, which shows the toast; an absent `reload` means the
  // plan holder must not be called.
  type Row = { kind: DispatchCase; failTips?: boolean; result: [string, unknown]; toasts: string[]; reload?: boolean };
  // Code 0 counts as success just like 200. `failTips: false` silences the toast of code 500, but
  // not that of a message holding "解冻". Code 800 is still a failure for the caller, with the
  // reload on top. For transport errors the toast and the error's message are separate texts: HTTP
  // 503 shows the maintenance text while the caller receives the general one.
  it.each<[string, Row]>([
    ['code 0', { kind: 'code0', result: ['data', expect.anything()], toasts: [] }],
    ['code 500', { kind: 'code500', result: ['fail', [500, caseMsg.code500, 1]], toasts: [caseMsg.code500] }],
    ['code 500 the caller shows itself', { kind: 'code500', failTips: false, result: ['fail', [500, caseMsg.code500, 1]], toasts: [] }],
    ['a failure holding "解冻"', { kind: 'thawFailure', result: ['fail', [600, caseMsg.thaw, 1]], toasts: [caseMsg.thaw] }],
    ['a failure holding "解冻" the caller shows itself', { kind: 'thawFailure', failTips: false, result: ['fail', [600, caseMsg.thaw, 1]], toasts: [caseMsg.thaw] }],
    ['code 800', { kind: 'code800', result: ['fail', [800, caseMsg.code800, 1]], toasts: [caseMsg.code800], reload: true }],
    ['HTTP status 204', { kind: 'http204', result: ['error', 'No Content'], toasts: ['网络异常，请重试'] }],
    ['HTTP 503', { kind: 'http503', result: ['error', '网络请求异常'], toasts: ['系统正在维护请稍后再试'] }],
    ['no connection', { kind: 'networkError', result: ['error', '网络请求异常'], toasts: ['网络异常，请重试'] }],
  ])('%s', async (_case, row) => {
    // Replaced by a stub, so the reload is counted without being carried out.
    const reload = vi.spyOn(PlanSelectProvider.instance, 'refreshDate').mockImplementation(() => undefined);
    server.use(...dispatchCase('/practice/x/v1/detail', row.kind));
    const res = await NetUtil.request('/practice/x/v1/detail', {}, { type: CaseDetailResp, failTips: row.failTips });
    expect(shape(res)).toEqual(row.result);
    expect(bench.feedback.texts).toEqual(row.toasts);
    // The plan holder's code loads with the first reload.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(row.reload === true ? 1 : 0));
    if ('fail' in res) expect(res.fail).toBeInstanceOf(RespMsg);
    if ('error' in res) expect(res.error).toBeInstanceOf(RespError);
  });

  it('ends as an error on a malformed answer, which goes to the error zone', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'modelKeyWrongType'));
    const res = await NetUtil.request('/practice/x/v1/detail', {}, { type: CaseDetailResp });
    expect(shape(res)).toEqual(['error', '网络请求异常']);
    expect(bench.crashes.uploads).toHaveLength(1);
    // The caller only learns the general network message; the log is where the field that could
    // not be read is named.
    expect(await readLog()).toContain('$.data.count');
  });

  it('ends as an error on code 401 and logs the user out once', async () => {
    server.use(...dispatchCase('/practice/x/v1/detail', 'code401'));
    const res = await NetUtil.request('/practice/x/v1/detail', {});
    expect('error' in res).toBe(true);
    // The call resolves before the logout has run its course, hence the waiting here and for the
    // route.
    await vi.waitFor(() => expect(LoginUser.isLogin).toBe(false));
    // The logout's own steps load with the first logout: the login page follows them.
    await vi.waitFor(() => expect(bench.navigator.routes.map((r) => r.name)).toEqual(['PageName.login_page']));
  });

  it('sends a duplicate guarded call once; the dropped one ends as an error at once', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 40 }));
    // Not awaited, and delayed by 40 ms, so it is still under way when the same path and body are
    // sent again. Awaiting it first would end it, and the second call would no longer be a
    // duplicate.
    const first = NetUtil.request('/practice/sample/v1/save', { reason: '病假' });
    const second = await NetUtil.request('/practice/sample/v1/save', { reason: '病假' });
    expect('error' in second).toBe(true);
    expect('data' in (await first)).toBe(true);
    expect(receivedRequests('/practice/sample/v1/save')).toHaveLength(1);
    // The guard's entry must be gone once the first call has ended, or the same request would go
    // on being dropped as a duplicate.
    expect(NetUtil.cacheReqUrl.size).toBe(0);
  });

  it('shows the overlay of a guarded path and counts the call, as post does', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'success', { delayMs: 20 }));
    const pending = NetUtil.request('/practice/sample/v1/save', {});
    // Nothing has been awaited yet, so the overlay and the counter must be set synchronously
    // within the call itself. Moving either behind an `await` in the pipeline breaks this test.
    expect(bench.feedback.loading).not.toBeNull();
    expect(NetUtil._reqNum).toBe(1);
    await pending;
    expect(bench.feedback.loading).toBeNull();
    expect(NetUtil._reqNum).toBe(0);
    expect(await readLog()).toContain('/practice/sample/v1/save');
  });

  it('leaves loading to a caller with setRespMsg and tells it the outcome', async () => {
    server.use(...dispatchCase('/practice/sample/v1/save', 'code500', { delayMs: 20 }));
    const setRespMsg = vi.fn();
    const pending = NetUtil.request('/practice/sample/v1/save', {}, { setRespMsg });
    // The path is guarded and would normally count as 1, as in the test above; passing
    // `setRespMsg` alone switches that off.
    expect(NetUtil._reqNum).toBe(0);
    await pending;
    // Looks at every overlay ever shown, not just the current one, so one that opened and closed
    // during the call would be noticed.
    expect(bench.feedback.loadingShows).toEqual([]);
    expect(setRespMsg).toHaveBeenCalledExactlyOnceWith(new RespMsg(500, caseMsg.code500, 1));
  });

  it('signs a call in its "sign" header as postSign does, and puts "t" in the body', async () => {
    server.use(...signed('/practice/plan/v1/signedList', ['userId', 'roleKey'], () => ({ ok: true })));
    // `signFields` takes the values themselves, not their names, and the body stays empty. The
    // expected header is computed from the same values in the same order with the configured salt.
    const res = await NetUtil.request('/practice/plan/v1/signedList', {}, { signFields: [student.userId, student.roleKey] });
    expect('data' in res).toBe(true);
    const sent = lastRequest('/practice/plan/v1/signedList')!;
    expect(sent.headers.sign).toBe(serverSign([student.userId, student.roleKey], UrlConfig.signSalt));
    expect(typeof sent.body!.t).toBe('string');
  });
});

describe('a call naming a type that was never registered', () => {
  // All three call forms have to refuse, since each can be given a `type`.
  it.each([
    ['post', () => NetUtil.post('/practice/x/v1/detail', {}, { type: StrayResp, successCb: () => undefined })],
    ['get', () => NetUtil.get('/practice/x/v1/detail', {}, { type: StrayResp })],
    ['request', () => NetUtil.request('/practice/x/v1/detail', {}, { type: StrayResp })],
  ])('%s throws at the call in development and tests, sending nothing', async (_case, call) => {
    let thrown: unknown;
    // The call runs inside the `try` and is awaited there, so both an immediate throw and a
    // rejected promise end up in `thrown`.
    try {
      await call();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(UnregisteredModelError);
    expect(String(thrown)).toContain('StrayResp');
    // Asked without a path, so a request to some other address would show up as well.
    expect(receivedRequests()).toEqual([]);
  });

  describe('in a production build', () => {
    beforeEach(() => {
      vi.stubEnv('PROD', true);
    });

    it('sends nothing, reports the fault and ends the call as a transport error', async () => {
      const calls: string[] = [];
      const setRespMsg = vi.fn();
      // The same mistake that throws in development must end normally here: the promise resolves,
      // and the caller hears of it through the callbacks.
      await NetUtil.post('/practice/x/v1/detail', {}, {
        type: StrayResp,
        successCb: () => calls.push('success'),
        failCb: () => calls.push('fail'),
        errorCb: (e) => calls.push(`error ${e.msg}`),
        setRespMsg,
      });
      // The exact list shows that the error callback ran once and that neither the success nor the
      // failure callback ran.
      expect(calls).toEqual(['error 网络请求异常']);
      // The page scaffold gets a record with code 503 and the toast's text, while `errorCb` above
      // receives a different message for the same fault.
      expect(setRespMsg).toHaveBeenCalledExactlyOnceWith(new RespMsg(503, '网络异常，请重试', 1));
      expect(bench.feedback.texts).toEqual(['网络异常，请重试']);
      expect(receivedRequests()).toEqual([]);
      expect(bench.crashes.uploads).toHaveLength(1);
      expect(await readLog()).toContain('StrayResp is not registered');
    });

    it('resolves an awaited call as an error', async () => {
      const res = await NetUtil.request('/practice/x/v1/detail', {}, { type: StrayResp });
      expect(shape(res)).toEqual(['error', '网络请求异常']);
      expect(receivedRequests()).toEqual([]);
    });
  });
});

describe('an empty URL', () => {
  it('answers a typed call with its model read from an empty answer, not with raw JSON', async () => {
    let got: unknown;
    // The success callback runs although nothing was sent, and it gets a real model whose `data`
    // is null, so callers must be ready for that null.
    await NetUtil.post('', {}, { type: CaseDetailResp, successCb: (resp) => (got = resp) });
    expect(got).toBeInstanceOf(CaseDetailResp);
    expect((got as CaseDetailResp).data).toBeNull();
    // The awaited form ends the same way, as `data` rather than as an error.
    expect(await NetUtil.request('', {}, { type: CaseDetailResp })).toEqual({ data: expect.any(CaseDetailResp) });
    expect(receivedRequests()).toEqual([]);
  });
});
