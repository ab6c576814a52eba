/**
 * The app's one road to the server.
 *
 * Public calls (signatures are stable; every feature depends on them):
 *
 *     NetUtil.post<T>(url: string, params: JsonObject, options?: PostOptions<T>): Promise<void>
 *     NetUtil.postSign<T>(url: string, params: JsonObject, fields: string[], options?: SignedPostOptions<T>): Promise<void>
 *     NetUtil.get<T>(url: string, query: Record<string, string | number | boolean>, options?: GetOptions<T>): Promise<void>
 *     NetUtil.request<T>(url: string, params: JsonObject, options?: RequestOptions<T>): Promise<RequestResult<T>>
 *     NetUtil.getSign(fields: string[]): string
 *     NetUtil.kickOff({ tips }?): void
 *
 * `options.type` names the response model (a class with a static `fromJson`,
 * registered in `NetRespFactory`); TypeScript infers the callbacks' type from
 * it. Without a type the callbacks get the body object itself; a type that
 * was never registered throws at the call in development and tests.
 *
 *     NetUtil.post('/practice/leave/v1/list', { page: 1 }, {
 *       type: LeaveResp,
 *       successCb: (resp) => setRows(resp.data ?? []),
 *       setRespMsg: (m) => setState(m),
 *     });
 *
 * Results arrive only in callbacks: the returned promise always resolves,
 * without a value, and never rejects (hooks that await use `request`, whose
 * promise holds `{data}`, `{fail}` or `{error}`). For one call `responseCb` runs at most
 * once (an answer arrived), then at most one of `successCb`, `failCb`,
 * `errorCb`, and `setRespMsg` at most once.
 *
 * An answer the app cannot read (a body that is not JSON, a `code` that is
 * not an integer, `data` missing where the model needs it, a key of the
 * wrong type) goes to the error zone and ends the call as a transport
 * error: `errorCb`, the toast "网络异常，请重试" and the 503 record for
 * `setRespMsg`, so the user always learns that the call failed. A callback
 * of the caller that throws goes to the error zone only.
 *
 * Every POST body gets the encrypted time "t" (in the caller's own map); a
 * key whose value is `undefined` is sent as null. Paths holding a guard
 * word (save, add, update …) drop a duplicate sent within 100 ms of the
 * first one in flight and show the modal overlay. The login headers go
 * only to the API base (and the HTTPS log collector), never to another host.
 *
 * This file holds the call forms; the rest of the pipeline lies beside it, one job a file:
 * `net_client.ts` (the client, headers and request settings, signing), `net_guard.ts` (the
 * duplicate guard and the overlay count), `net_answer.ts` (reading answers, transport errors,
 * the forced logout), `net_log.ts` (the support log), `net_options.ts` (the callers' options).
 * Callers import all of it from here.
 */
import type { AxiosAdapter, AxiosInstance, AxiosResponse } from 'axios';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory, type ModelType } from './net_factory';
import { RespError, RespMsg } from './resp_msg';
import { reportFault } from './net_hooks';
import { tokenMask, answerLogText, logClose, netLogMark, requestLogHead, worthLogging, writeNetLog } from './net_log';
import { CommonReqObj, clientSettings, loadClient, requestSettings, setClientAdapter, signInEnded, signInOfCall, signOf } from './net_client';
import { endCountedRequest, guardedUrls, isDuplicate, isGuardedPath, overlay, showLoading } from './net_guard';
import {
  netErrorText,
  slicedAnswerChars,
  transportErrorMsg,
  answerBody,
  answerText,
  endTransportError,
  loadSlicedAnswer,
  endUnregistered,
  handleAnswer,
  kickOff,
  netErrorTips,
  session,
  tryDecode,
  type HandlerOptions,
  type ReceivedAnswer,
} from './net_answer';
import type { GetOptions, PipelineOptions, PostOptions, QueryParams, RequestOptions, RequestResult, SignedPostOptions } from './net_options';
import './core_resp_types';

export type { GetOptions, PostOptions, QueryParams, RequestOptions, RequestResult, SignedPostOptions } from './net_options';
export type { ReceivedAnswer };
export { CommonReqObj, netErrorText, slicedAnswerChars };
/** The mask the log file shows in place of the token. */
export { tokenMask };

export class NetUtil {
  /** Guarded URL -> epoch ms at which the first request in flight was sent. */
  static readonly cacheReqUrl = guardedUrls;

  /** Connect, send and receive time-out of every request. */
  static get timeoutMs(): number {
    return clientSettings.timeoutMs;
  }
  static set timeoutMs(ms: number) {
    clientSettings.timeoutMs = ms;
  }

  /** Counted requests in flight; the overlay stays until it is back at 0. */
  static get _reqNum(): number {
    return overlay.reqNum;
  }
  static set _reqNum(n: number) {
    overlay.reqNum = n;
  }

  static get _isShowLoading(): boolean {
    return overlay.isShowLoading;
  }
  static set _isShowLoading(shown: boolean) {
    overlay.isShowLoading = shown;
  }

  /** Set at the first kick-off; the password login page clears it when it closes. */
  static get isKickOff(): boolean {
    return session.isKickOff;
  }
  static set isKickOff(done: boolean) {
    session.isKickOff = done;
  }

  /** Swaps the transport (tests and benchmarks answer in process). */
  static setAdapter(adapter: AxiosAdapter | undefined): void {
    setClientAdapter(adapter);
  }

  /**
   * The shared client of all server calls; each request brings its own
   * settings. The HTTP library and the signing code are loaded with the
   * first request rather than with the first screen, which needs no server
   * on a fresh start.
   */
  static firstDio(): Promise<AxiosInstance> {
    return loadClient();
  }

  static _checkShowLoading(url: string): boolean {
    return isGuardedPath(url);
  }

  /** Settings of one request, made fresh each time (`requestSettings`). */
  static baseOption(
    isHiddenBaseUrl: boolean | undefined,
    method: 'POST' | 'GET',
    options: { sign?: string; url?: string } = {},
  ): ReturnType<typeof requestSettings> {
    return requestSettings(isHiddenBaseUrl, method, options);
  }

  static post<T = JsonObject>(url: string, params: JsonObject, options: PostOptions<T> = {}): Promise<void> {
    // Throws right here in development and tests when the type was never registered.
    const unregistered = NetRespFactory.checkCallType(options.type);
    if (unregistered !== null) return runGuarded(() => endUnregistered(unregistered, options));
    return runGuarded(() => postInner(url, params, options));
  }

  static postSign<T = JsonObject>(
    url: string,
    params: JsonObject,
    fields: readonly string[],
    options: SignedPostOptions<T> = {},
  ): Promise<void> {
    const { type, successCb, failCb, errorCb, responseCb, setRespMsg } = options;
    const pipeline: PipelineOptions<T> = { type, successCb, failCb, errorCb, responseCb, setRespMsg, signFields: fields };
    return NetUtil.post<T>(url, params, pipeline);
  }

  /**
   * MD5 of the fields joined without separator, followed by the salt of the chosen endpoint set.
   * The signing code loads with the first request (`firstDio`).
   */
  static getSign(fields: readonly string[]): string {
    return signOf(fields);
  }

  static get<T = JsonObject>(url: string, query: QueryParams, options: GetOptions<T> = {}): Promise<void> {
    const unregistered = NetRespFactory.checkCallType(options.type);
    if (unregistered !== null) return runGuarded(() => endUnregistered(unregistered, options));
    return runGuarded(() => getInner(url, query, options));
  }

  /**
   * A POST as a promise, for hooks that await the answer; the same pipeline
   * as `post` and `postSign` (time field, signing, duplicate guard, overlay,
   * log, toasts, logout and plan reload). Never rejects for a server or
   * network failure: the result says how the call ended.
   *
   *     const res = await NetUtil.request('/practice/leave/v1/list', { page: 1 }, { type: LeaveResp });
   *     if ('data' in res) setRows(res.data.data ?? []);
   *     else if ('fail' in res && res.fail.code === 203) bindFirst();
   *
   * Without a type the data is the body object itself.
   */
  static request(url: string, params: JsonObject, options?: RequestOptions<JsonObject> & { type?: undefined }): Promise<RequestResult<JsonObject>>;
  static request<T>(url: string, params: JsonObject, options: RequestOptions<T> & { type: ModelType<T> }): Promise<RequestResult<T>>;
  static async request<T>(url: string, params: JsonObject, options: RequestOptions<T> = {}): Promise<RequestResult<T>> {
    const { signFields, failTips = true, ...rest } = options;
    const ended: { result?: RequestResult<T> } = {};
    const pipeline: PipelineOptions<T> = {
      ...rest,
      signFields,
      successCb: (data) => (ended.result = { data }),
      // With a failCb the pipeline leaves the failure's toast to the caller.
      failCb: failTips ? undefined : () => undefined,
      onFailure: (fail: RespMsg) => (ended.result = { fail }),
      errorCb: (error) => (ended.result = { error }),
    };
    await NetUtil.post<T>(url, params, pipeline);
    return ended.result ?? { error: new RespError(transportErrorMsg) };
  }

  /** Logs the user out, once per sign-in. */
  static kickOff(options: { tips?: string } = {}): void {
    kickOff(options);
  }

  static _showLoading(setRespMsg: PostOptions<unknown>['setRespMsg']): void {
    showLoading(setRespMsg);
  }

  /** The overlay stays until every counted request has ended. */
  static _delReqNum(): void {
    endCountedRequest();
  }

  static _netErrorTips(setRespMsg: PostOptions<unknown>['setRespMsg'], tips: string = netErrorText): void {
    netErrorTips(setRespMsg, tips);
  }

  /** Decides between success, business failure, forced logout, plan reload and an unreadable answer. */
  static _responseHandler<T>(answer: ReceivedAnswer, type: ModelType<T> | undefined, options: HandlerOptions<T>): void {
    handleAnswer(answer, type, options);
  }
}

/** Runs one call; a fault in it goes to the error zone instead of the caller. */
async function runGuarded(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (err) {
    reportFault(err);
  }
}

async function postInner<T>(url: string, params: JsonObject, options: PipelineOptions<T>): Promise<void> {
  const { type, successCb, setRespMsg, responseCb, isHiddenBaseUrl, sign, signFields } = options;
  if (url === '') {
    // An empty answer, read like any other: a model for a typed call, `{}` otherwise.
    successCb?.(NetRespFactory.mapToObj(type, {}));
    setRespMsg?.(new RespMsg(200, 'success', 1));
    return;
  }
  const guarded = isGuardedPath(url);
  if (guarded && isDuplicate(url)) return;
  const askedFor = signInOfCall(isHiddenBaseUrl, url);
  const loading = options.showLoading ?? guarded;
  const since = netLogMark();

  if (loading) showLoading(setRespMsg);
  const counted = setRespMsg === undefined;
  if (counted) overlay.reqNum += 1;
  const release = () => {
    if (counted) endCountedRequest();
    if (guarded) guardedUrls.delete(url);
  };

  let response: AxiosResponse<unknown>;
  let logHead: string | null = null;
  let signedIn: boolean;
  try {
    // The client brings the signing code: the time field and the signature are made once it is here.
    const client = await loadClient();
    // A call of a sign-in that ended meanwhile is not sent: its pages are gone, and the server
    // would refuse it. It ends without a word, as the logout has said what there is to say.
    if (signInEnded(askedFor)) {
      release();
      return;
    }
    CommonReqObj.reset(params);
    const config = requestSettings(isHiddenBaseUrl, 'POST', { sign: signFields === undefined ? sign : signOf(signFields), url });
    logHead = requestLogHead(`${config.baseURL}${url}`, params, config.headers);
    signedIn = config.headers.Authorization !== undefined;
    response = await client.request({
      ...config,
      headers: { ...config.headers, 'Content-Type': 'application/json' },
      url,
      // JSON.stringify drops a key whose value is undefined; the server is sent null.
      data: JSON.stringify(params, absentAsNull),
    });
  } catch (err) {
    // Nothing was sent when the client itself did not load: the log shows what was asked for.
    endTransportError(err, { head: logHead ?? requestLogHead(url, params, {}), since }, options, release);
    return;
  }

  release();
  response.data = await answerBody(response.data);
  const text = answerText(response.data);
  // Decoded once for the log and for the handler; text that does not decode
  // is handed on as it came, and the handler reports it.
  const answer: ReceivedAnswer = { status: response.status, statusText: response.statusText, body: response.data };
  let decoded: { value: unknown } | null = null;
  if (response.status === 200 && text.length >= slicedAnswerChars) {
    try {
      const sliced = await loadSlicedAnswer.use((reader) => reader.readSlicedAnswer(text, type));
      if (sliced !== null) {
        decoded = { value: sliced.body };
        answer.model = sliced.model;
      }
    } catch (error) {
      answer.fault = { error };
    }
  }
  if (decoded === null && answer.fault === undefined) decoded = tryDecode(response.data);
  if (decoded !== null) answer.body = decoded.value;
  if (worthLogging(loading, logHead, text)) {
    writeNetLog('网络' + logHead + '\n返回数据 ' + answerLogText(url, text, decoded) + logClose, since);
  }
  responseCb?.();
  handleAnswer(answer, type, { ...options, signedIn });
}

async function getInner<T>(url: string, query: QueryParams, options: GetOptions<T>): Promise<void> {
  const { type, setRespMsg } = options;
  const guarded = isGuardedPath(url);
  if (guarded && isDuplicate(url)) return;
  const askedFor = signInOfCall(undefined, url);
  const config = requestSettings(undefined, 'GET', { url });
  if (guarded) showLoading(setRespMsg);
  const counted = setRespMsg === undefined;
  if (counted) overlay.reqNum += 1;

  // Not sent when its sign-in ended while the client loaded, as for a POST.
  const pending = loadClient().then((client) => (signInEnded(askedFor) ? null : client.request({ ...config, url, params: query })));
  // A GET's guard lasts only until it has been sent.
  if (guarded) guardedUrls.delete(url);
  let response: AxiosResponse<unknown> | null;
  try {
    response = await pending;
  } catch {
    if (counted) endCountedRequest();
    netErrorTips(setRespMsg);
    return;
  }
  if (counted) endCountedRequest();
  if (response === null) return;
  handleAnswer(
    { status: response.status, statusText: response.statusText, body: await answerBody(response.data) },
    type,
    { successCb: options.successCb, setRespMsg, signedIn: config.headers.Authorization !== undefined },
  );
}

function absentAsNull(_key: string, value: unknown): unknown {
  return value === undefined ? null : value;
}
