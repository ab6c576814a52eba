/**
 * Agreements ("文件签署"), as the server keeps them: the school's agreements, each with the PDF a
 * student signs, and who signed what. Every agreement of the demo school is sent to each of its
 * students. The student signs in the normal family; an outside signer, who opened the student's
 * signing link and passed the SMS check (type 6), signs the same student's agreement in the
 * exclude family. Each signing is the signer's own (`isOk` is that signer's state); the PDF to sign
 * is the latest signed copy of that student's agreement, so an outside signer signs over the
 * student's signature and the other way round.
 *
 * The demo student 李明 (20001) has twelve agreements: the tripartite agreement (two pages, not
 * signed), the safety pledge (signed), the confidentiality agreement (twenty pages with links), the
 * protected commitment letter (password "Tavro2026"), one whose file is missing (404), one whose
 * file is no PDF, and six older ones, signed. The store restores itself when the server state is
 * reset.
 */
import { planDayText, planPeriods } from '../shared/plan_store';
import dayjs from 'dayjs';
import { student } from '../../fixtures/accounts';
import { AccountBook } from '../../account_book';
import { onServerReset } from '../../protocol';
import { agreementPdf, type AgreementPdf } from './pdf_fixtures';

export interface Agreement {
  protocolId: string;
  schoolId: string;
  name: string;
  remarks: string | null;
  type: string;
  startTime: string;
  endTime: string;
  organize: string;
  createTime: string;
  createBy: string;
  createByName: string;
  isDeleted: number;
  /** The object key of the PDF to sign, shown among the files too. */
  fileKey: string;
  /** Further files of the agreement, shown in the detail. */
  extraKeys: string[];
}

export type Signer = 'student' | 'outside';

export interface Signing {
  protocolId: string;
  studentId: string;
  signer: Signer;
  /** The object key of the signed PDF, as the upload answered it. */
  attachments: string;
  /** The outside signer's checked phone; '' for the student. */
  signName: string;
  at: string;
}

const time = 'YYYY-MM-DD HH:mm:ss';
/** The SMS code type of the outside signer's login. */
export const outsideSignerCodeType = 6;
const school = student.orgJson;

/** The demo school's students whose agreements a link may name: the adviser's three. */
export const linkStudents: readonly string[] = ['20001', '20002', '20003'];

/** The object key of a demo agreement PDF in the object storage ("upload/…", as the storage names it). */
export function agreementKey(name: string): string {
  return `upload/${school.snowFlakeId}/2026-02-20/protocol/${name}`;
}

/** A key as records keep it: without the storage's "upload/" folder. */
export function recordKey(key: string): string {
  return key.replace(/^upload\//, '');
}

/** The object keys of the seeded agreement files and the PDF each holds; a missing key answers 404. */
export const seededFiles: ReadonlyMap<string, { pdf: AgreementPdf; fname: string; mimeType: string }> = new Map([
  [agreementKey('tripartite.pdf'), { pdf: 'tripartite', fname: '顶岗实习三方协议.pdf', mimeType: 'application/pdf' }],
  [agreementKey('safety.pdf'), { pdf: 'safetyPledge', fname: '实习安全承诺书.pdf', mimeType: 'application/pdf' }],
  [agreementKey('confidentiality.pdf'), { pdf: 'confidentiality', fname: '实习保密协议.pdf', mimeType: 'application/pdf' }],
  [agreementKey('commitment.pdf'), { pdf: 'protected', fname: '企业承诺书.pdf', mimeType: 'application/pdf' }],
  [agreementKey('broken.pdf'), { pdf: 'notPdf', fname: '实习须知.pdf', mimeType: 'application/pdf' }],
]);

/** A key no file lies under: the download answers 404. */
export const missingAgreementKey = agreementKey('missing.pdf');

function agreement(n: number, name: string, fileKey: string, extra: Partial<Agreement> = {}): Agreement {
  // Sent ten days before the current plan began, for the plan's term.
  const created = dayjs(planDayText('9001', -10, '09:00:00')).add(n, 'hour');
  return {
    protocolId: `pt-${String(n).padStart(3, '0')}`,
    schoolId: school.schoolId,
    name,
    remarks: `请在实习开始前阅读并签署《${name}》。`,
    type: '1',
    startTime: planPeriods()['9001'].startTime,
    endTime: planPeriods()['9001'].endTime,
    organize: school.schoolName,
    createTime: created.format(time),
    createBy: '10003',
    createByName: '张强',
    isDeleted: 0,
    fileKey,
    extraKeys: [],
    ...extra,
  };
}

function shipped(): Agreement[] {
  return [
    agreement(12, '顶岗实习三方协议', agreementKey('tripartite.pdf'), { remarks: '学校、企业与学生三方协议，请学生先签署，再分享给企业签署。' }),
    agreement(11, '实习安全承诺书', agreementKey('safety.pdf'), { remarks: null }),
    agreement(10, '实习保密协议', agreementKey('confidentiality.pdf'), { extraKeys: [agreementKey('safety.pdf')] }),
    agreement(9, '企业承诺书', agreementKey('commitment.pdf'), { remarks: '文件已加密，打开密码请向指导老师索取。' }),
    agreement(8, '实习须知', agreementKey('broken.pdf')),
    agreement(7, '实习补充协议', missingAgreementKey, { remarks: '' }),
    ...[6, 5, 4, 3, 2, 1].map((n) => agreement(n, `往期实习协议${n}`, agreementKey('safety.pdf'))),
  ];
}

function shippedSignings(): Signing[] {
  const signedBefore = (protocolId: string): Signing => ({
    protocolId,
    studentId: school.studentId ?? '',
    signer: 'student',
    attachments: agreementKey('safety.pdf'),
    signName: '',
    at: planDayText('9001', -9, '10:00:00')!,
  });
  return ['pt-011', 'pt-006', 'pt-005', 'pt-004', 'pt-003', 'pt-002', 'pt-001'].map(signedBefore);
}

let agreements = shipped();
let signings = shippedSignings();
onServerReset(() => {
  agreements = shipped();
  signings = shippedSignings();
});

export const Agreements = {
  /** The agreements a student of the school receives, newest first. */
  ofSchool(schoolId: string): Agreement[] {
    return agreements.filter((a) => a.schoolId === schoolId && a.isDeleted === 0).sort((a, b) => b.createTime.localeCompare(a.createTime));
  },

  byId(protocolId: unknown): Agreement | undefined {
    return agreements.find((a) => a.protocolId === protocolId);
  },

  /** The signer's signing of a student's agreement, if any. */
  signing(protocolId: string, studentId: string, signer: Signer): Signing | undefined {
    return signings.find((s) => s.protocolId === protocolId && s.studentId === studentId && s.signer === signer);
  },

  /** Every signing of a student's agreement, oldest first. */
  signingsOf(protocolId: string, studentId: string): Signing[] {
    return signings.filter((s) => s.protocolId === protocolId && s.studentId === studentId);
  },

  /** The PDF a signer signs now: the latest signed copy of the student's agreement, else the agreement's own. */
  fileToSign(agreement: Agreement, studentId: string): string {
    return this.signingsOf(agreement.protocolId, studentId).at(-1)?.attachments ?? agreement.fileKey;
  },

  sign(signing: Omit<Signing, 'at'>): void {
    signings.push({ ...signing, at: dayjs().format(time) });
  },

  /** Whether the number passed the outside signer's SMS check (type 6) in this session. */
  isPhoneChecked(phone: unknown): boolean {
    return typeof phone === 'string' && AccountBook.isChecked(outsideSignerCodeType, phone);
  },

  /** Whether an outside signer passed the SMS check in this session (he may then upload). */
  get anyOutsideSigner(): boolean {
    return AccountBook.anyChecked(outsideSignerCodeType);
  },
};

/** The bytes of a seeded agreement file, or null when nothing lies under the key. */
export async function seededFileBytes(key: string): Promise<Uint8Array | null> {
  const file = seededFiles.get(key);
  return file === undefined ? null : agreementPdf(file.pdf);
}
