/**
 * How a call ends: reading an answer (the envelope, the model, a forced logout, a plan reload),
 * and what the caller and the user see of an answer that cannot be read and of a transport error.
 *
 * An answer the app cannot read (a body that is not JSON, a `code` that is not an integer, `data`
 * missing where the model needs it, a key of the wrong type) goes to the error zone and ends the
 * call as a transport error: `errorCb`, the toast "网络异常，请重试" and the 503 record for
 * `setRespMsg`, so the user always learns that the call failed.
 */
import type { AxiosError } from 'axios';
import { JsonFault, JsonReader, type JsonObject } from '@/core/json/json_reader';
import { parseJson } from '@/core/json/json_text';
import { AppConfig } from '@/core/storage/app_config';
import { loadOnce } from '@/core/utils/load_once';
import { showTips } from '@/core/utils/toast_util';
import { NetRespFactory, type ModelType } from './net_factory';
import { logClose, maskedText, writeNetLog } from './net_log';
import { logout, reloadPlans, reportFault } from './net_hooks';
import type { GetOptions, PipelineOptions, PostOptions } from './net_options';
import { RespError, RespMsg } from './resp_msg';
import { netErrorText, transportErrorMsg } from './net_error_text';

export { netErrorText, transportErrorMsg };

const timeoutTips = '请求超时，请重试';
const maintenanceTips = '系统正在维护请稍后再试';
const kickOffTips = '系统检查到您长时间未操作，请重新登录';

/** Answers at least this long are read a slice at a time (`sliced_answer.ts`). */
export const slicedAnswerChars = 256 * 1024;

/**
 * The code that reads long answers a slice at a time, loaded with the first long answer; the first
 * screen never needs it. Used through `.use`, so that once it is in, an answer is read on at once.
 */
export const loadSlicedAnswer = loadOnce(() => import('./sliced_answer'));

/** The parts of an answer the response handler looks at. */
export interface ReceivedAnswer {
  status: number;
  statusText: string;
  /** As received: JSON text, or an already decoded value. */
  body: unknown;
  /** The model of the call's type, when a long answer was read already, a slice at a time. */
  model?: { value: unknown };
  /** Reading it went wrong already (a long answer, read a slice at a time). */
  fault?: { error: unknown };
}

/** What the response handler needs beyond the caller's callbacks. */
export type HandlerOptions<T> = Pick<PipelineOptions<T>, 'successCb' | 'failCb' | 'errorCb' | 'setRespMsg' | 'onFailure'> & {
  /**
   * Whether the request carried a sign-in (a token). Only then does code 401
   * end it; a request without one (the login itself) has no sign-in to end.
   */
  signedIn?: boolean;
};

/** Set at the first kick-off; the password login page clears it when it closes. */
export const session = { isKickOff: false };

/** Logs the user out, once per sign-in. */
export function kickOff({ tips }: { tips?: string } = {}): void {
  if (session.isKickOff) return;
  session.isKickOff = true;
  // On the next turn, so the answer that caused it finishes first.
  setTimeout(() => logout({ tips: tips ?? kickOffTips }), 0);
}

/** The transport toast, and the 503 record for a caller that shows its own states. */
export function netErrorTips(setRespMsg: PostOptions<unknown>['setRespMsg'], tips: string = netErrorText): void {
  showTips(tips);
  setRespMsg?.(new RespMsg(503, tips, 1));
}

/** Decides between success, business failure, forced logout, plan reload and an unreadable answer. */
export function handleAnswer<T>(answer: ReceivedAnswer, type: ModelType<T> | undefined, options: HandlerOptions<T>): void {
  const { successCb, failCb, errorCb, setRespMsg, onFailure } = options;
  if (answer.status !== 200) {
    errorCb?.(new RespError(answer.statusText));
    netErrorTips(setRespMsg);
    return;
  }
  // Everything is read before any callback runs, so a fault of the answer
  // and a fault of the caller stay apart.
  let read: ReadAnswer<T>;
  try {
    if (answer.fault !== undefined) throw answer.fault.error;
    read = readAnswer(answer, type, options);
  } catch (fault) {
    unreadableAnswer(fault, options);
    return;
  }
  const { kind, thawNotice, rawMsg } = read;
  if (kind === 'kickOff') {
    kickOff();
    return;
  }
  if (kind === 'success') {
    if (thawNotice) showTips(rawMsg);
    successCb?.(read.model as T);
    setRespMsg?.(new RespMsg(200, 'success', 1));
    return;
  }
  if (failCb === undefined) {
    if (rawMsg !== null && rawMsg !== '') showTips(rawMsg);
  } else {
    if (thawNotice) showTips(rawMsg);
    failCb(read.model as T);
  }
  setRespMsg?.(new RespMsg(read.failCode, read.failMsg, 1));
  onFailure?.(new RespMsg(read.failCode, typeof rawMsg === 'string' ? rawMsg : null, 1));
  if (read.failCode === 800) reloadPlans();
}

/** An answer as read, before any callback: what it is, and the model and record the callbacks get. */
type ReadAnswer<T> = {
  kind: 'kickOff' | 'success' | 'failure';
  thawNotice: boolean;
  rawMsg: unknown;
  model?: T;
  failCode: number | null;
  failMsg: string | null;
};

/**
 * Reads an answer of status 200: the envelope, then the model the callbacks
 * will get. Throws on anything the app cannot read.
 */
function readAnswer<T>(answer: ReceivedAnswer, type: ModelType<T> | undefined, { failCb, setRespMsg, signedIn = true }: HandlerOptions<T>): ReadAnswer<T> {
  // Every answer is one JSON object; anything else is a fault of the server.
  const body = decodeBody(answer.body);
  const r = JsonReader.of(body);
  // Compared as they came; their types are checked where a record is built from them.
  const code = r.raw('code');
  const rawMsg = r.raw('msg');
  const thawNotice = typeof rawMsg === 'string' && rawMsg.includes('解冻');
  const base = { thawNotice, rawMsg, failCode: null, failMsg: null };
  if (code === 401 && signedIn) return { ...base, kind: 'kickOff' };
  if (code === 200 || code === 0 || r.raw('status') === 0) {
    if (type !== undefined && NetRespFactory.requiresData(type) && r.raw('data') === null) {
      throw new JsonFault(`${r.path}.data`, `the data of ${type.name}`, null);
    }
    const model = answer.model !== undefined ? (answer.model.value as T) : NetRespFactory.mapToObj(type, body as JsonObject);
    return { ...base, kind: 'success', model };
  }
  // A failure builds a record from the envelope: a code that is not an integer is a fault.
  const failCode = r.int('code');
  const failMsg = setRespMsg === undefined ? null : r.str('msg');
  const model = failCb === undefined ? undefined : NetRespFactory.mapToObj(type, body as JsonObject);
  return { ...base, kind: 'failure', model, failCode, failMsg };
}

/**
 * The end of a call whose answer could not be read: the fault goes to the
 * error zone, and the caller and the user see a transport error.
 */
function unreadableAnswer<T>(fault: unknown, { errorCb, setRespMsg }: HandlerOptions<T>): void {
  reportFault(fault);
  // The tip shows even when the caller's errorCb throws; that fault goes to the error zone too.
  let callerFault: { error: unknown } | null = null;
  try {
    errorCb?.(new RespError(transportErrorMsg));
  } catch (error) {
    callerFault = { error };
  }
  netErrorTips(setRespMsg);
  if (callerFault !== null) throw callerFault.error;
}

/**
 * A production build's end of a call that names an unregistered type:
 * nothing is sent, the fault goes to the error zone, and the caller sees a
 * transport error, so no callback typed as a model receives raw JSON.
 */
export async function endUnregistered<T>(fault: Error, { errorCb, setRespMsg }: GetOptions<T> & Pick<PostOptions<T>, 'errorCb'>): Promise<void> {
  reportFault(fault);
  errorCb?.(new RespError(transportErrorMsg));
  netErrorTips(setRespMsg);
}

/**
 * The end of a POST that got no answer (or whose client did not load): the caller's `errorCb`,
 * the log entry, `release` (the overlay count and the duplicate guard), then the toast by cause.
 */
export function endTransportError<T>(
  err: unknown,
  log: { head: string; since: number },
  { errorCb, setRespMsg }: PostOptions<T>,
  release: () => void,
): void {
  // A caller's errorCb that throws still ends in the error zone, but must not
  // leave the overlay up and the path guarded for good.
  let fault: { error: unknown } | null = null;
  try {
    errorCb?.(new RespError(transportErrorMsg));
  } catch (error) {
    fault = { error };
  }
  const text = log.head + '\n返回数据 ' + String(err) + logClose;
  writeNetLog('网络==logStr.DioError------' + text + '------', log.since);
  if (AppConfig.isOnLine !== true) console.debug(text);
  release();
  if (fault !== null) throw fault.error;
  netErrorTips(setRespMsg, transportTips(err));
}

/** The toast text of a transport error, by its cause. */
function transportTips(err: unknown): string {
  const e = err as AxiosError | undefined;
  if (e?.name === 'CanceledError') return timeoutTips;
  if (e?.response?.status === 503) return maintenanceTips;
  if (e?.code === 'ECONNABORTED' || e?.code === 'ETIMEDOUT' || e?.code === 'ERR_CANCELED') return timeoutTips;
  return netErrorText;
}

/** Bytes of an answer turned into text at once; a longer one is turned a slice at a time. */
const wholeTextBytes = 256 * 1024;

/**
 * The body as the client received it, bytes made text (UTF-8); a long one with the event loop free
 * between slices (`sliced_answer.ts`, loaded with the first long answer). Anything else (an adapter
 * of the tests answers text) as it is.
 */
export async function answerBody(data: unknown): Promise<unknown> {
  let bytes: Uint8Array;
  // Told by its tag: a buffer made by another realm (a test environment's) is no instance of this one's.
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') bytes = new Uint8Array(data as ArrayBuffer);
  else if (ArrayBuffer.isView(data)) bytes = new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  else return data;
  if (bytes.length <= wholeTextBytes) return new TextDecoder().decode(bytes);
  return loadSlicedAnswer.use((sliced) => sliced.decodeTextInSlices(bytes));
}

/** The body as text, for its length and for the log. */
export function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? '';
  } catch {
    return String(data);
  }
}

/**
 * A body that came as text is decoded, integers past 2^53 kept exact; text
 * that is not JSON is a fault of the answer.
 */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return parseJson(data);
  } catch {
    // The fault's text reaches the log too.
    const shown = maskedText(data.length > 80 ? data.slice(0, 80) + '…' : data);
    throw new SyntaxError(`answer is not JSON: ${shown}`);
  }
}

/** The decoded body, or null when it does not decode. */
export function tryDecode(data: unknown): { value: unknown } | null {
  try {
    return { value: decodeBody(data) };
  } catch {
    return null;
  }
}
