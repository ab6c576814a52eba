/*
 * Drives the agreement-signing endpoints through the app's own network client and checks the
 * answers against the store's seeded agreements. A signing takes two steps: the PDF goes into the
 * object storage first, then the sign request names its key. The student path depends on the
 * signed-in account, while the outside path depends on the ids in a link and a phone number that
 * passed the SMS check. Signings accumulate in shared module state until a server reset, so the
 * order of calls inside a test matters. The last suite loads the PDF fixtures themselves with
 * pdf-lib.
 */
import { describe, expect, it } from 'vitest';
import { PDFDocument, PDFName } from 'pdf-lib';
import { student, teacher } from '@mock/fixtures/accounts';
import { demoSmsCode } from '@mock/account_book';
import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import { fileDownloadBase } from '@/core/utils/image_url';
import { installNetBench } from '@/test/net_bench';
import { signInAs, signOut } from '@/test/stores';
import { checkSmsPath, smsCodePath } from '../login';
import { issueUploadToken, storedUpload } from '../shared';
import { agreementPdf } from './pdf_fixtures';
import { outsideFilePath, outsideInfoPath, outsideSignPath, signingFilePath, signingInfoPath, signingListPath, signingSignPath, uploadTokenPath } from './paths';
import { Agreements, agreementKey } from './store';
import { signingMsg } from './handlers';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * Matches on code and message alone, so further fields of the failure do not matter. Business
 * refusals use the default 500; the lost login below passes 401.
 */
const failed = (msg: string, code = 500) => ({ fail: expect.objectContaining({ code, msg }) });
/**
 * A failed request gives undefined rather than throwing, so the assertion on the payload is what
 * reports it.
 */
const dataOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? result.data.data : undefined);
const { studentId, snowFlakeId } = student.orgJson;
/**
 * pt-012 is seeded without any signing and with tripartite.pdf as its file, which the expectations
 * below build on.
 */
const link = { protocolId: 'pt-012', studentId, snowFlakeId };

/** Puts a signed PDF into the object storage, as the app's upload does; answers its key. */
async function uploadPdf(bytes: Uint8Array): Promise<string> {
  const form = new FormData();
  const key = `upload/${String(snowFlakeId)}/2026-03-01/noknow/_${Date.now()}.pdf`;
  // The token is issued directly instead of being requested from the token path, so this helper
  // also works when signed out and before any SMS check.
  form.append('token', issueUploadToken());
  form.append('key', key);
  form.append('file', new Blob([bytes.slice()]));
  await fetch(`${import.meta.env.VITE_UPLOAD_HOST}/`, { method: 'POST', body: form });
  // The response of the upload is not examined; finding the key in the storage is the proof that
  // it arrived.
  expect(storedUpload(key)).toBeDefined();
  return key;
}

/**
 * The code has to be requested before it is checked, and both calls carry type 6, the type under
 * which the store looks up a checked number.
 */
async function passOutsideCheck(phone: string): Promise<void> {
  await ask(smsCodePath, { phone: AesUtil.encode(phone), type: 6 });
  const checked = await ask(checkSmsPath, { phone: AesUtil.encode(phone), smsCode: AesUtil.encode(demoSmsCode), type: 6 });
  expect('data' in checked).toBe(true);
}

describe('the student\'s agreements', () => {
  it('lists the school\'s agreements in pages with the student\'s own state', async () => {
    const first = await ask(signingListPath, { currPage: 1, pageSize: 10 });
    const second = await ask(signingListPath, { currPage: 2, pageSize: 10 });
    // Twelve agreements at page size 10 arrive as 10 and 2 rows; joining them in page order keeps
    // the newest-first order that the next checks rely on.
    const rows = [...(dataOf(first) as JsonObject[]), ...(dataOf(second) as JsonObject[])];
    expect(rows).toHaveLength(12);
    // Compares the key order too, and shows that the store's internal fileKey and extraKeys do not
    // reach the client.
    expect(Object.keys(rows[0])).toEqual(['protocolId', 'schoolId', 'name', 'remarks', 'type', 'startTime', 'endTime', 'attachments', 'organize', 'createTime', 'createBy', 'createByName', 'isDeleted', 'isOk']);
    // The seed signs pt-011 and pt-001 to pt-006, so 12 - 7 = 5 rows remain open.
    expect(rows.filter((r) => r.isOk === 0).map((r) => r.protocolId)).toEqual(['pt-012', 'pt-010', 'pt-009', 'pt-008', 'pt-007']);
  });

  it('answers a teacher with a refusal', async () => {
    await signInAs(teacher);
    expect(await ask(signingListPath, { currPage: 1, pageSize: 10 })).toEqual(failed(signingMsg.notStudent));
  });

  it('records a signing only with a PDF the storage holds, once', async () => {
    // The refused attempt must leave no signing behind, or the valid one on the same agreement
    // would be turned down as a repeat.
    expect(await ask(signingSignPath, { protocolId: 'pt-012', attachments: 'upload/nothing.pdf' })).toEqual(failed(signingMsg.badFile));
    const key = await uploadPdf(await agreementPdf('tripartite'));
    expect('data' in (await ask(signingSignPath, { protocolId: 'pt-012', attachments: key }))).toBe(true);
    expect(dataOf(await ask(signingInfoPath, { protocolId: 'pt-012' }))).toMatchObject({ isOk: 1, attachments: key });
    // The file to sign is the signed copy from now on.
    expect(dataOf(await ask(signingFilePath, { protocolId: 'pt-012' }))).toBe(key.replace(/^upload\//, ''));
    expect(await ask(signingSignPath, { protocolId: 'pt-012', attachments: key })).toEqual(failed(signingMsg.signed));
  });
});

describe('the outside signer\'s agreement', () => {
  it('needs no login but a link that names a student of the school', async () => {
    await signOut();
    expect(dataOf(await ask(outsideInfoPath, link))).toMatchObject({ protocolId: 'pt-012', isOk: 0 });
    expect(await ask(outsideInfoPath, { ...link, studentId: '' })).toEqual(failed(signingMsg.badLink));
    expect(await ask(outsideInfoPath, { ...link, snowFlakeId: '1' })).toEqual(failed(signingMsg.badLink));
    // With no signing yet, the agreement's own file is answered, without the leading "upload/"
    // folder.
    expect(dataOf(await ask(outsideFilePath, link))).toBe(agreementKey('tripartite.pdf').replace(/^upload\//, ''));
  });

  it('signs only with a number that passed the outside signer\'s SMS check; its upload token too', async () => {
    await signOut();
    const key = await uploadPdf(await agreementPdf('tripartite'));
    // This and the next request must come before the SMS check, since a passed check is what opens
    // both the token and the signing.
    expect(await ask(uploadTokenPath, {})).toEqual(failed('登录已失效，请重新登录', 401));
    expect(await ask(outsideSignPath, { ...link, attachments: key, signName: '' })).toEqual(failed(signingMsg.notChecked));
    await passOutsideCheck('13900000009');
    expect(typeof dataOf(await ask(uploadTokenPath, {}))).toBe('string');
    // The number differs from the checked one only in its last digit: a passed check counts for
    // that number, not for the whole session.
    expect(await ask(outsideSignPath, { ...link, attachments: key, signName: '13900000008' })).toEqual(failed(signingMsg.notChecked));
    expect('data' in (await ask(outsideSignPath, { ...link, attachments: key, signName: '13900000009' }))).toBe(true);
    expect(Agreements.signing('pt-012', studentId!, 'outside')).toMatchObject({ signName: '13900000009', attachments: key });
    // The student's own state is his.
    await signInAs(student);
    // The outside signing is stored under the same agreement and student but another signer, so it
    // must not turn the student's isOk to 1.
    expect(dataOf(await ask(signingInfoPath, { protocolId: 'pt-012' }))).toMatchObject({ isOk: 0 });
  });
});

describe('the agreement PDFs', () => {
  it.each([
    ['tripartite', 2],
    ['safetyPledge', 1],
    ['confidentiality', 20],
  ] as const)('%s opens with %i pages', async (kind, pages) => {
    const doc = await PDFDocument.load(await agreementPdf(kind));
    expect(doc.getPageCount()).toBe(pages);
  });

  it('the confidentiality agreement turns page 2 and links from page 1: web, mail, page 3, script', async () => {
    const doc = await PDFDocument.load(await agreementPdf('confidentiality'));
    // Pages count from 0 here, so index 1 is page 2.
    expect(doc.getPage(1).getRotation().angle).toBe(90);
    const annots = doc.getPage(0).node.Annots()!;
    const kinds = annots.asArray().map((ref) => {
      const annot = doc.context.lookup(ref) as unknown as { get(n: PDFName): unknown };
      // An annotation with its own Dest jumps inside the document; otherwise the target is the URI
      // of its action. PDF strings print with their parentheses, hence "(mailto:…)" in the
      // expected list.
      return annot.get(PDFName.of('Dest')) ? 'dest' : String((annot.get(PDFName.of('A')) as { get(n: PDFName): unknown }).get(PDFName.of('URI')));
    });
    expect(kinds).toEqual(['(https://www.tavro.test/rules)', '(mailto:hr@tavro.test)', 'dest', '(javascript:alert(document.cookie))']);
  });

  it('serves the agreement files at the download base; the missing one answers 404', async () => {
    const served = await fetch(`${fileDownloadBase()}${agreementKey('tripartite.pdf')}`);
    expect(served.headers.get('Content-Type')).toBe('application/pdf');
    expect((await PDFDocument.load(new Uint8Array(await served.arrayBuffer()))).getPageCount()).toBe(2);
    expect((await fetch(`${fileDownloadBase()}${agreementKey('missing.pdf')}`)).status).toBe(404);
  });

  it('the protected agreement cannot be opened without its password', async () => {
    // Matching the message tells the encryption refusal apart from a parse error, which would
    // reject as well.
    await expect(PDFDocument.load(await agreementPdf('protected'))).rejects.toThrow(/encrypted/i);
  });
});
