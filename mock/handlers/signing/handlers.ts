/**
 * The agreement paths of the server double: the student's list, detail, file to sign and signing
 * (signed in, student role), the outside signer's detail, file to sign and signing (not signed in:
 * the link's student and school must name a student of the demo school, and the signing must name
 * a number that passed the outside signer's SMS check). The object storage answers the outside
 * signer's token and file names and serves the agreement PDFs at the download base: this module
 * lets it (`allowSignedOut`, `addForeignFiles`).
 * `signingFault(…)` makes a path fail or answer slowly, for tests.
 */
import { delay, HttpResponse, type HttpHandler } from 'msw';
import { authed, fail, open, pageAnswer, readPage, type JsonBody, type RequestContext, type Resolver } from '../../protocol';
import { student } from '../../fixtures/accounts';
import { addForeignFiles, allowSignedOut, storedUpload } from '../shared/upload_store';
import {
  outsideFilePath,
  outsideInfoPath,
  outsideSignPath,
  signingFilePath,
  signingInfoPath,
  signingListPath,
  signingSignPath,
} from './paths';
import { Agreements, linkStudents, missingAgreementKey, recordKey, seededFileBytes, seededFiles, type Agreement, type Signer } from './store';

export const signingMsg = {
  badParams: '参数错误',
  notStudent: '无权访问',
  notFound: '文件不存在',
  badLink: '签署链接无效',
  signed: '该文件已签署',
  badFile: '签署文件不存在',
  notChecked: '请先完成短信验证',
  code500: '文件签署服务繁忙，请稍后再试',
} as const;

const school = student.orgJson;

/** The agreement's files as the detail names them: the signer's signed copy once signed, else its own files. */
function attachmentsFor(agreement: Agreement, studentId: string, signer: Signer): string {
  const signing = Agreements.signing(agreement.protocolId, studentId, signer);
  if (signing) return `upload/${recordKey(signing.attachments)}`;
  return [agreement.fileKey, ...agreement.extraKeys].join(',');
}

function itemJson(agreement: Agreement, studentId: string): JsonBody {
  return {
    protocolId: agreement.protocolId,
    schoolId: agreement.schoolId,
    name: agreement.name,
    remarks: agreement.remarks,
    type: agreement.type,
    startTime: agreement.startTime,
    endTime: agreement.endTime,
    attachments: [agreement.fileKey, ...agreement.extraKeys].join(','),
    organize: agreement.organize,
    createTime: agreement.createTime,
    createBy: agreement.createBy,
    createByName: agreement.createByName,
    isDeleted: agreement.isDeleted,
    isOk: Agreements.signing(agreement.protocolId, studentId, 'student') ? 1 : 0,
  };
}

function infoJson(agreement: Agreement, studentId: string, signer: Signer): JsonBody {
  return {
    protocolId: agreement.protocolId,
    schoolId: agreement.schoolId,
    name: agreement.name,
    remarks: agreement.remarks,
    type: agreement.type,
    startTime: agreement.startTime,
    endTime: agreement.endTime,
    attachments: attachmentsFor(agreement, studentId, signer),
    createTime: agreement.createTime,
    createByName: agreement.createByName,
    isOk: Agreements.signing(agreement.protocolId, studentId, signer) ? 1 : 0,
  };
}

/** The signed-in student and the agreement the body names, or the refusal to answer. */
function studentsAgreement(ctx: RequestContext): { studentId: string; agreement: Agreement } | Response {
  const account = ctx.account;
  if (!account || account.roleKey !== 'student' || !account.orgJson.studentId) return fail(500, signingMsg.notStudent);
  if (typeof ctx.body.protocolId !== 'string' || ctx.body.protocolId === '') return fail(500, signingMsg.badParams);
  const agreement = Agreements.byId(ctx.body.protocolId);
  if (!agreement || agreement.schoolId !== account.orgJson.schoolId) return fail(500, signingMsg.notFound);
  return { studentId: account.orgJson.studentId, agreement };
}

/** The agreement and student a signing link names, or the refusal: the link must name a student of its school. */
function linkedAgreement(ctx: RequestContext): { studentId: string; agreement: Agreement } | Response {
  const { protocolId, studentId, snowFlakeId } = ctx.body;
  if (typeof protocolId !== 'string' || protocolId === '') return fail(500, signingMsg.badParams);
  if (typeof studentId !== 'string' || !linkStudents.includes(studentId) || snowFlakeId !== school.snowFlakeId) return fail(500, signingMsg.badLink);
  const agreement = Agreements.byId(protocolId);
  if (!agreement || agreement.schoolId !== school.schoolId) return fail(500, signingMsg.notFound);
  return { studentId, agreement };
}

/** The signed PDF the body names: an object of the storage that holds a PDF. */
function signedPdfKey(body: JsonBody): string | null {
  const key = body.attachments;
  if (typeof key !== 'string' || key === '') return null;
  const object = storedUpload(key) ?? storedUpload(`upload/${key}`);
  if (!object) return null;
  const head = new TextDecoder().decode(object.bytes.slice(0, 5));
  return head === '%PDF-' ? object.key : null;
}

const list: Resolver = (ctx) => {
  const account = ctx.account;
  if (!account || account.roleKey !== 'student' || !account.orgJson.studentId) return fail(500, signingMsg.notStudent);
  const page = readPage(ctx.body);
  if (page === null) return fail(500, signingMsg.badParams);
  const studentId = account.orgJson.studentId;
  return pageAnswer(Agreements.ofSchool(account.orgJson.schoolId ?? '').map((a) => itemJson(a, studentId)), page);
};

function infoOf(signer: Signer, find: (ctx: RequestContext) => { studentId: string; agreement: Agreement } | Response): Resolver {
  return (ctx) => {
    const found = find(ctx);
    if (found instanceof Response) return found;
    return infoJson(found.agreement, found.studentId, signer);
  };
}

function fileOf(find: (ctx: RequestContext) => { studentId: string; agreement: Agreement } | Response): Resolver {
  return (ctx) => {
    const found = find(ctx);
    if (found instanceof Response) return found;
    return recordKey(Agreements.fileToSign(found.agreement, found.studentId));
  };
}

const sign: Resolver = (ctx) => {
  const found = studentsAgreement(ctx);
  if (found instanceof Response) return found;
  if (Agreements.signing(found.agreement.protocolId, found.studentId, 'student')) return fail(500, signingMsg.signed);
  const key = signedPdfKey(ctx.body);
  if (key === null) return fail(500, signingMsg.badFile);
  Agreements.sign({ protocolId: found.agreement.protocolId, studentId: found.studentId, signer: 'student', attachments: key, signName: '' });
  return null;
};

const outsideSign: Resolver = (ctx) => {
  const found = linkedAgreement(ctx);
  if (found instanceof Response) return found;
  if (!Agreements.isPhoneChecked(ctx.body.signName)) return fail(500, signingMsg.notChecked);
  if (Agreements.signing(found.agreement.protocolId, found.studentId, 'outside')) return fail(500, signingMsg.signed);
  const key = signedPdfKey(ctx.body);
  if (key === null) return fail(500, signingMsg.badFile);
  Agreements.sign({ protocolId: found.agreement.protocolId, studentId: found.studentId, signer: 'outside', attachments: key, signName: String(ctx.body.signName) });
  return null;
};

/** The file name of an agreement's own file, as the storage's file information answers it. */
function agreementFileInfo(key: string): Record<string, unknown> | null {
  const seeded = seededFiles.get(key);
  return seeded ? { key, fsize: 0, mimeType: seeded.mimeType, meta: { fname: seeded.fname } } : null;
}

// An outside signer, who is not signed in, takes tokens and reads file names after his SMS check.
allowSignedOut(() => Agreements.anyOutsideSigner);

// The agreements' own files lie at the storage's addresses: their names and PDFs are this store's; the missing one answers 404.
addForeignFiles({
  infoOf: agreementFileInfo,
  async download(key, headers) {
    if (key === missingAgreementKey) return HttpResponse.json({ error: 'Document not found' }, { status: 404, headers });
    const bytes = await seededFileBytes(key);
    if (bytes === null) return null;
    return new HttpResponse(bytes.buffer as ArrayBuffer, { headers: { 'Content-Type': seededFiles.get(key)?.mimeType ?? 'application/pdf', ...headers } });
  },
});

/** Each path with its resolver and whether its caller is signed in. */
const routes: readonly { path: string; resolve: Resolver; signedIn: boolean }[] = [
  { path: signingListPath, resolve: list, signedIn: true },
  { path: signingInfoPath, resolve: infoOf('student', studentsAgreement), signedIn: true },
  { path: signingFilePath, resolve: fileOf(studentsAgreement), signedIn: true },
  { path: signingSignPath, resolve: sign, signedIn: true },
  { path: outsideInfoPath, resolve: infoOf('outside', linkedAgreement), signedIn: false },
  { path: outsideFilePath, resolve: fileOf(linkedAgreement), signedIn: false },
  { path: outsideSignPath, resolve: outsideSign, signedIn: false },
];

function handlersOf(path: string, signedIn: boolean, resolve: Resolver): HttpHandler[] {
  return signedIn ? authed(path, resolve) : open(path, resolve);
}

/** What `signingFault` makes a path answer. */
export type SigningFault = 'code500' | 'http503' | 'slow';

/**
 * A path of this file that fails (a business failure with `msg`, the server under maintenance) or
 * answers as usual after `delayMs` ("slow"); with `times`, only that many requests fail.
 */
export function signingFault(path: string, kind: SigningFault, { msg = signingMsg.code500, delayMs = 1500, times = Infinity }: { msg?: string; delayMs?: number; times?: number } = {}): HttpHandler[] {
  const route = routes.find((r) => r.path === path);
  if (route === undefined) throw new Error(`no such agreement path: ${path}`);
  let failed = 0;
  return handlersOf(path, route.signedIn, async (ctx) => {
    if (kind === 'slow') {
      await delay(delayMs);
      return route.resolve(ctx);
    }
    if (failed >= times) return route.resolve(ctx);
    failed += 1;
    return kind === 'code500' ? fail(500, msg) : new HttpResponse('maintenance', { status: 503, statusText: 'Service Unavailable' });
  });
}

export const signingHandlers: HttpHandler[] = routes.flatMap((r) => handlersOf(r.path, r.signedIn, r.resolve));
