/**
 * The students' base information as the server keeps it, in plain text, and the failures a test
 * switches on for the support paths. The demo student has told the school everywhere they come
 * from; any other student's record holds no place of origin yet (only the gender and birthday the
 * school's roster knows). Everything is restored when the server state is reset.
 */
import { delay, HttpResponse } from 'msw';
import { student } from '../../fixtures/accounts';
import { fail, onServerReset } from '../../protocol';
import { storedUpload, storedUploadKeys, UploadGates, type StoredUpload } from '../shared/upload_store';
import { uploadTokenPath } from '../shared/upload_paths';
import { logObjectFolder } from './paths';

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

onServerReset(() => {
  records = shipped();
  failures.clear();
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
    if (path === uploadTokenPath) UploadGates.failToken(failure);
    else failures.set(path, failure);
  },
  /**
   * The object storage refuses every log file with this status (null: takes them again), as the
   * storage service refuses a file: 403 a refused type, 614 a key that exists, 5xx its own trouble.
   */
  refuseLogUploads(status: number | null): void {
    UploadGates.refuse((key) => key.startsWith(logObjectFolder), status);
  },
  /** The log files the object storage holds, by their names, in the order they came. */
  uploadedLogs(): StoredUpload[] {
    return storedUploadKeys()
      .filter((key) => key.startsWith(logObjectFolder))
      .map((key) => storedUpload(key)!);
  },
};

/** A switched-on failure of the path as its answer; null to answer as usual (a slow answer waits first). */
export async function switchedFailure(path: string): Promise<Response | null> {
  const failure = failures.get(path);
  if (!failure) return null;
  if (failure.kind === 'business') return fail(500, failure.msg);
  if (failure.kind === 'transport') return HttpResponse.error();
  await delay(failure.ms);
  return null;
}
