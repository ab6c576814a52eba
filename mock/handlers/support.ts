/**
 * The support tools' side of the server: the students' base information (where they come from,
 * ethnicity, gender, birthday, home address, ID card number when the school asks for it), and the
 * log files users upload for support, which go through the object storage (./upload.ts answers the
 * token and takes the file; what it stored under "applogs/" is read here).
 *
 * The demo student has told the school everywhere they come from; any other student's record
 * holds no place of origin yet (only the gender and birthday the school's roster knows). A save
 * opens the encrypted fields and keeps the record, so the next read shows it.
 *
 * Tests switch failures on: `SupportServer.fail(path, …)` makes a path answer a business failure,
 * a transport error or a slow answer; `SupportServer.refuseLogUploads(status)` makes the object
 * storage refuse the log files it is sent, as the storage service refuses a file (403 a refused
 * type, 614 a key that exists, 5xx its own trouble). `resetServerState` restores everything.
 */
import { delay, http, HttpResponse, type HttpHandler } from 'msw';
import { student } from '../fixtures/accounts';
import { authed, endpoints, fail, onServerReset, serverDecrypt, type RequestContext } from '../protocol';
import { schoolSettings } from './school';
import { storedUpload, storedUploadKeys, uploadTokenPath, type StoredUpload } from './upload';

export const baseInfoPath = '/practice/baseInfo/student/v2/info';
export const updateStudentOriginPath = '/practice/baseInfo/common/v2/updateStudentOrigin';
export const logObjectFolder = 'applogs/';

export const supportMsg = {
  notStudent: '当前账号不是学生',
  badCipher: '参数解密失败',
  missing: '参数错误',
} as const;

/** A student's base information as the server keeps it, in plain text. */
export interface BaseInfoRecord {
  originProvince: string | null;
  originCity: string | null;
  originArea: string | null;
  familyProvince: string | null;
  familyCity: string | null;
  familyArea: string | null;
  familyAddress: string | null;
  nation: string | null;
  gender: number | null;
  birthday: string | null;
  cardNo: string | null;
}

/** The demo student's record: the place of origin and a home address in Hangzhou. */
export function demoStudentBaseInfo(): BaseInfoRecord {
  return {
    originProvince: '浙江省',
    originCity: '杭州市',
    originArea: '西湖区',
    familyProvince: '浙江省',
    familyCity: '杭州市',
    familyArea: '西湖区',
    familyAddress: '文三路 100 号 3 幢 201 室',
    nation: '汉族',
    gender: 1,
    birthday: '2003-05-12 00:00:00',
    cardNo: null,
  };
}

/** What the school knows of a student who has told it nothing yet: no place of origin. */
export function rosterBaseInfo(gender: number | null): BaseInfoRecord {
  return {
    originProvince: null,
    originCity: null,
    originArea: null,
    familyProvince: null,
    familyCity: null,
    familyArea: null,
    familyAddress: null,
    nation: null,
    gender,
    birthday: '2004-09-01 00:00:00',
    cardNo: null,
  };
}

function shipped(): Map<string, BaseInfoRecord> {
  return new Map([[student.userId, demoStudentBaseInfo()]]);
}

let records = shipped();

export type SwitchedFailure = { kind: 'business'; msg: string } | { kind: 'transport' } | { kind: 'slow'; ms: number };

const failures = new Map<string, SwitchedFailure>();
let refusedLogUploads: number | null = null;

onServerReset(() => {
  records = shipped();
  failures.clear();
  refusedLogUploads = null;
});

export const BaseInfos = {
  of(userId: string): BaseInfoRecord | null {
    return records.get(userId) ?? null;
  },
  /** Puts a record in place of the student's own; null: the server knows nothing of the student. */
  set(userId: string, record: BaseInfoRecord | null): void {
    if (record === null) records.delete(userId);
    else records.set(userId, record);
  },
};

export const SupportServer = {
  /**
   * Makes `path` (the base information paths, the upload token) fail until the reset: a business
   * failure with the server's message, a transport error, or an answer that comes after `ms`.
   */
  fail(path: string, failure: SwitchedFailure): void {
    failures.set(path, failure);
  },
  /** The object storage refuses every log file with this status (null: takes them again). */
  refuseLogUploads(status: number | null): void {
    refusedLogUploads = status;
  },
  /** The log files the object storage holds, by their names, in the order they came. */
  uploadedLogs(): StoredUpload[] {
    return storedUploadKeys()
      .filter((key) => key.startsWith(logObjectFolder))
      .map((key) => storedUpload(key)!);
  },
};

/** A switched-on failure of the path as its answer; null to answer as usual (a slow answer waits first). */
async function switchedFailure(path: string): Promise<Response | null> {
  const failure = failures.get(path);
  if (!failure) return null;
  if (failure.kind === 'business') return fail(500, failure.msg);
  if (failure.kind === 'transport') return HttpResponse.error();
  await delay(failure.ms);
  return null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A field the app must send encrypted: its plain text, or a refusal. */
function opened(ctx: RequestContext, key: string, required: boolean): { value: string | null } | Response {
  const sent = ctx.body[key];
  if (sent === null || sent === undefined || sent === '') {
    return required ? fail(500, supportMsg.missing) : { value: null };
  }
  const plain = ctx.decrypt(sent);
  if (plain === null) return fail(500, supportMsg.badCipher);
  return { value: plain };
}

function updateStudentOrigin(ctx: RequestContext): Response | null {
  const values: Record<string, string | null> = {};
  const fields: [string, boolean][] = [
    ['originProvince', true],
    ['originCity', true],
    ['originArea', true],
    ['nation', true],
    ['familyProvince', false],
    ['familyCity', false],
    ['familyArea', false],
    ['familyAddress', false],
  ];
  const asksCardNo = schoolSettings().isPersonalInfo === 1;
  if (asksCardNo || 'cardNo' in ctx.body) fields.push(['cardNo', asksCardNo]);
  for (const [key, required] of fields) {
    const got = opened(ctx, key, required);
    if (got instanceof Response) return got;
    values[key] = got.value;
  }
  const gender = ctx.body.gender;
  if (gender !== 0 && gender !== 1) return fail(500, supportMsg.missing);
  const birthday = text(ctx.body.birthday);
  if (birthday === null || birthday.trim() === '') return fail(500, supportMsg.missing);
  const before = records.get(ctx.account!.userId) ?? rosterBaseInfo(ctx.account!.gender);
  records.set(ctx.account!.userId, {
    originProvince: values.originProvince,
    originCity: values.originCity,
    originArea: values.originArea,
    familyProvince: values.familyProvince,
    familyCity: values.familyCity,
    familyArea: values.familyArea,
    familyAddress: values.familyAddress,
    nation: values.nation,
    gender,
    birthday,
    cardNo: 'cardNo' in values ? values.cardNo : before.cardNo,
  });
  return null;
}

/** Answers before ./upload.ts when a failure of the token or the storage is switched on; else lets it answer. */
const uploadGates: HttpHandler[] = [
  ...endpoints.map((endpoint) =>
    http.post(`${endpoint.baseUrl}${uploadTokenPath}`, async () => (await switchedFailure(uploadTokenPath)) ?? undefined),
  ),
  http.post(`${(import.meta.env.VITE_UPLOAD_HOST ?? '').replace(/\/$/, '')}/`, async ({ request }) => {
    if (refusedLogUploads === null) return undefined;
    const form = await request.clone().formData().catch(() => null);
    const key = form?.get('key');
    if (typeof key !== 'string' || !key.startsWith(logObjectFolder)) return undefined;
    return HttpResponse.json({ error: `upload refused (${refusedLogUploads})` }, { status: refusedLogUploads });
  }),
];

export const supportHandlers: HttpHandler[] = [
  ...uploadGates,
  ...authed(baseInfoPath, async ({ account }) => {
    const failed = await switchedFailure(baseInfoPath);
    if (failed) return failed;
    if (account?.userType !== 'student') return fail(500, supportMsg.notStudent);
    return records.get(account.userId) ?? rosterBaseInfo(account.gender);
  }),
  ...authed(updateStudentOriginPath, async (ctx) => {
    const failed = await switchedFailure(updateStudentOriginPath);
    if (failed) return failed;
    if (ctx.account?.userType !== 'student') return fail(500, supportMsg.notStudent);
    return updateStudentOrigin(ctx);
  }),
];

/** The plain text of an uploaded log file, opened with the endpoint set's key it was written under. */
export function openedLog(upload: StoredUpload, aesKey: string): string | null {
  return serverDecrypt(new TextDecoder().decode(upload.bytes), aesKey);
}
