import dayjs from 'dayjs';

/** The signed-in user's parts of an object key. */
export interface UploadKeyUser {
  snowFlakeId?: string | null;
  userId?: string | null;
}

/** The file's own name: what follows the last "/". */
export function uploadFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/**
 * The extension of a local path, dot included; ".jpg" when the file name has no dot
 * or what follows the last one is too short to be an extension. A dot in a folder
 * name is no extension: it would put a "/" into the key.
 */
export function uploadExtension(path: string): string {
  const name = uploadFileName(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return '.jpg';
  const ext = name.slice(dot);
  return ext.length < 3 ? '.jpg' : ext;
}

let lastMicros = 0;

/**
 * Epoch time in microseconds. The clock's resolution is often a millisecond or
 * coarser, and the files of one batch are keyed in the same instant; each stamp is
 * made larger than the last so that two keys of one batch never coincide, which the
 * storage service would refuse as an existing key.
 */
export function epochMicros(nowMs: number = performance.timeOrigin + performance.now()): number {
  let micros = Math.floor(nowMs * 1000);
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  return micros;
}

export interface ObjectKeyInput {
  path: string;
  module?: string | null;
  keyUrlName?: string | null;
  user: UploadKeyUser | null;
  /** Local time of the upload. */
  now?: Date;
  micros?: number;
}

/**
 * The object key of an upload:
 *   upload/<snowFlakeId>/<yyyy-MM-dd>/<module>/<userId>_<µs><ext>   ordinary files
 *   vodi/…                                                         graduation-project files
 *   keyUrlName itself                                              any other given key (log files)
 */
export function objectKey({ path, module, keyUrlName, user, now = new Date(), micros }: ObjectKeyInput): string {
  const s = user?.snowFlakeId ?? '';
  const d = dayjs(now).format('YYYY-MM-DD');
  const m = module ?? 'noknow';
  const u = user?.userId ?? '';
  const stamp = micros ?? epochMicros();
  const tail = `${s}/${d}/${m}/${u}_${stamp}${uploadExtension(path)}`;
  if (keyUrlName === null || keyUrlName === undefined || keyUrlName.trim() === '') return `upload/${tail}`;
  if (keyUrlName.includes('vodi/')) return `vodi/${tail}`;
  return keyUrlName;
}
