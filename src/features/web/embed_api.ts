/**
 * The embed protocol of the enterprise pages: over the channel "poolToPlatform" a page asks for a
 * fresh enterprise token ("getQevToken") or for the school's interns at one company
 * ("getCompanyDetailInternList"); each request gets one server call and, when it succeeds, one reply
 * through the page function "platformToPool", carrying the request's "sendRequestId".
 *
 * Only a page of a trusted web origin is answered: the sender of the request and the page the view
 * shows must both be trusted when the request arrives and again when the reply leaves, and the reply
 * is delivered only to a trusted origin (the platform checks at delivery).
 */
import { hasTrustedOrigin, trustedWebOrigins } from '@/core/config/trusted_origins';
import type { JsonObject } from '@/core/json/json_reader';
import type { WebViewXController } from '@/ui/web_view/web_view_x_controller';
import { postCompanyInternList, postEnterprisePass } from './web_api';

type Message = Record<string, unknown>;
type Reply = (reply: Message) => void;

/** The fields every message carries. */
export interface EmbedMsgBase {
  apiName: string;
  sendRequestId: string;
}

export interface GetCompanyDetailInternListReq extends EmbedMsgBase {
  companyName: string;
  batchId: string;
  grade: string;
  currPage: number | null;
  pageSize: number | null;
  nameOrId: string;
}

/** Thrown while reading a message or an answer of the wrong shape: the request ends without a reply. */
class EmbedFault extends Error {}

function textOf(source: Message, key: string): string {
  const v = source[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new EmbedFault(key);
  return v;
}

function requiredText(source: Message, key: string): string {
  const v = source[key];
  if (typeof v !== 'string') throw new EmbedFault(key);
  return v;
}

function integerOf(source: Message, key: string): number | null {
  const v = source[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new EmbedFault(key);
  return v;
}

function baseOf(message: Message): EmbedMsgBase {
  return { apiName: requiredText(message, 'apiName'), sendRequestId: requiredText(message, 'sendRequestId') };
}

export function readInternListReq(message: Message): GetCompanyDetailInternListReq {
  return {
    ...baseOf(message),
    companyName: textOf(message, 'companyName'),
    batchId: textOf(message, 'batchId'),
    grade: textOf(message, 'grade'),
    currPage: integerOf(message, 'currPage'),
    pageSize: integerOf(message, 'pageSize'),
    nameOrId: textOf(message, 'nameOrId'),
  };
}

const internTextFields = ['batchName', 'username', 'studentNumber', 'grade', 'depName', 'majorName', 'className', 'jobName', 'compTeaName'];
const internFields = [
  'batchName', 'username', 'studentNumber', 'gender', 'grade', 'depName', 'majorName', 'className',
  'jobName', 'isMajorRight', 'salary', 'compTeaName', 'compTeaMobile', 'practiceMonth',
];

/** One intern of the server's list, in the reply's key order; fields of any kind pass through, absent ones as null. */
export function companyDetailIntern(element: unknown): Message {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) throw new EmbedFault('element');
  const source = element as Message;
  const out: Message = {};
  for (const key of internFields) out[key] = internTextFields.includes(key) ? textOf(source, key) : (source[key] ?? null);
  return out;
}

/** The reply `build` makes, or nothing when the answer is of the wrong shape. */
function replyWith(reply: Reply, build: () => Message): void {
  let payload: Message;
  try {
    payload = build();
  } catch (e) {
    if (e instanceof EmbedFault) return;
    throw e;
  }
  reply(payload);
}

function dataOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Message).data : undefined;
}

/** Asks for the enterprise token and replies with it. */
export function sendGetQevToken(request: EmbedMsgBase, reply: Reply): Promise<void> {
  return postEnterprisePass((body) =>
    replyWith(reply, () => {
      const data = dataOf(body);
      const d = typeof data === 'object' && data !== null ? (data as Message) : {};
      return { apiName: request.apiName, sendRequestId: request.sendRequestId, QevTag: requiredText(d, 'QevTag'), QevToken: requiredText(d, 'QevToken') };
    }),
  );
}

/**
 * Asks for the interns at the company and replies with the list. The page's paging goes to the
 * server in its usual fields; "pageTotal" stays 10000, which the pages read as "there may be more".
 */
export function sendGetCompanyDetailInternList(request: GetCompanyDetailInternListReq, reply: Reply): Promise<void> {
  const body: JsonObject = { batchName: request.batchId, grade: request.grade, companyName: request.companyName };
  if (request.currPage !== null) body.currPage = request.currPage;
  if (request.pageSize !== null) body.pageSize = request.pageSize;
  return postCompanyInternList(body, (answer) =>
    replyWith(reply, () => {
      const data = dataOf(answer);
      if (data !== undefined && data !== null && !Array.isArray(data)) throw new EmbedFault('data');
      const list = ((data ?? []) as unknown[]).map(companyDetailIntern);
      return { apiName: request.apiName, sendRequestId: request.sendRequestId, pageTotal: 10000, list };
    }),
  );
}

async function showsTrustedPage(controller: WebViewXController, trusted: readonly string[]): Promise<boolean> {
  try {
    return hasTrustedOrigin((await controller.getContent()).source, trusted);
  } catch {
    return false;
  }
}

/**
 * Answers one embed message (already a JSON object) of the view behind `controller`, sent by a page
 * of `origin` (null when the platform cannot tell).
 */
export function embedListener(message: Message, controller: WebViewXController, origin: string | null = null): void {
  void answer(message, controller, origin);
}

async function answer(message: Message, controller: WebViewXController, origin: string | null): Promise<void> {
  const trusted = trustedWebOrigins();
  if (origin !== null && !trusted.includes(origin)) return;
  if (!(await showsTrustedPage(controller, trusted))) return;
  const reply: Reply = (payload) => {
    void (async () => {
      const now = trustedWebOrigins();
      if (!(await showsTrustedPage(controller, now))) return;
      await controller.embedSend(payload, now).catch(() => undefined);
    })();
  };
  try {
    if (message.apiName === 'getCompanyDetailInternList') {
      await sendGetCompanyDetailInternList(readInternListReq(message), reply);
    } else if (message.apiName === 'getQevToken') {
      await sendGetQevToken(baseOf(message), reply);
    }
  } catch (e) {
    if (!(e instanceof EmbedFault)) throw e;
  }
}
