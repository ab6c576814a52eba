import axios, { type AxiosInstance } from 'axios';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import type { RespError } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';
import { UploadLog } from '@/core/log/upload_log';
import { hiddenLoading, showLoading, showTips, showToast } from '@/core/utils/toast_util';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { readLocalFile } from '@/platform/upload_files';
import { ImageFrom, imageCompressAndGetFile, imagePicker, type PickedFile } from '@/platform/upload_picker';
import { objectKey, uploadFileName } from '@/platform/upload_keys';
import { QiNiuMetadata } from '@/platform/upload_metadata';

export { QiNiuMetadata, fileInfoPath } from '@/platform/upload_metadata';

/**
 * Pictures and files go to the object storage, not to our server: the server hands
 * out an upload token, and each file is posted with it under a key the app builds.
 * Records keep the keys without the "upload/" prefix.
 */

export const uploadTokenPath = '/session/upload/v1/token';

/** Uploads are long: minutes for a large file on a slow line. */
const uploadTimeoutMs = 300_000;

/** The object keys of the batch being uploaded, in the order its uploads started. */
export const imagePathNames: string[] = [];
/** The keys of that batch whose upload failed. */
export const imagePathErrorNames: string[] = [];

/** What the storage service answers for a stored object; `key` names it. */
export type StoredObject = JsonObject;

function listText(items: readonly unknown[]): string {
  return `[${items.map((i) => (typeof i === 'string' ? i : JSON.stringify(i))).join(', ')}]`;
}

function uploadHost(): string {
  return import.meta.env.VITE_UPLOAD_HOST ?? '';
}

/** The uploader with its own HTTP client: no server headers, no "t", no request log. */
export class UploadAxios {
  readonly uploadDio: AxiosInstance = axios.create();

  /** Posts one file's form; a failure answers the object key instead of throwing. */
  async post(form: FormData, key: string, fileName: string): Promise<StoredObject | string> {
    UploadLog.append(`开始上传,name:${key},fileName:${fileName}\n`);
    try {
      const response = await this.uploadDio.post<StoredObject>('/', form, {
        baseURL: uploadHost(),
        timeout: uploadTimeoutMs,
      });
      if (key !== '' && fileName !== '') QiNiuMetadata.setFileName(key, fileName);
      return response.data;
    } catch (e) {
      return this.failed(e, key, fileName);
    }
  }

  /** One file failed: its own tip, its key set aside, the others go on. */
  failed(error: unknown, key: string, fileName: string): string {
    const text = errorText(error);
    // the storage service's status decides the tip: 614 an existing key, 403 a refused type
    const status = axios.isAxiosError(error) ? String(error) : text;
    if (status.includes('614')) showTips('个别图片/文件上传失败,图片/文件已存在');
    else if (status.includes('403')) showTips('上传图片/文件格式不对(我们仅支持image/jpeg;image/png;image/webp)');
    else showToast('个别图片/文件上传失败,请上传日志信息或联系管理员', { LENGTH_LONG: true });
    UploadLog.append(`文件上传失败原因:${text}当时数据情况name:${key},fileName:${fileName}\n`);
    imagePathErrorNames.push(key);
    return key;
  }

  /** Waits for the batch; the stored keys without "upload/", in the order of the files. */
  async all(uploads: Promise<StoredObject | string>[]): Promise<string[]> {
    const results = await Promise.all(uploads);
    if (imagePathErrorNames.length === 0) showTips('图片/文件上传成功');
    UploadLog.append(`所有文件已上传:${listText(results)}\n`);
    const failed = new Set(imagePathErrorNames);
    const kept = imagePathNames.filter((k) => !failed.has(k));
    imagePathNames.splice(0, imagePathNames.length, ...kept);
    return this.responsefilter();
  }

  responsefilter(): string[] {
    const result = imagePathNames.map((k) => k.replaceAll('upload/', ''));
    resetBatchLists();
    UploadLog.append(`上传结果后的数据处理:${listText(result)}\n`);
    return result;
  }
}

export const uploadAxios = new UploadAxios();

function resetBatchLists(): void {
  imagePathNames.length = 0;
  imagePathErrorNames.length = 0;
}

function errorText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const body = error.response?.data;
    return body === undefined ? String(error) : `${String(error)} ${typeof body === 'string' ? body : JSON.stringify(body)}`;
  }
  return String(error);
}

/**
 * Uploads one file. Its key joins `imagePathNames` before anything is awaited, so the
 * batch result keeps the order in which the uploads were started. With `bytes` the
 * file comes from memory (signed PDFs); `path` then only gives name and extension.
 */
export function uploadQiNiuFile(
  path: string,
  token: string,
  bytes?: Uint8Array | Blob | null,
  keyUrlName?: string | null,
  module?: string | null,
): Promise<StoredObject | string> {
  return startQiNiuUpload(path, token, bytes, keyUrlName, module).done;
}

/** `uploadQiNiuFile` with the key it stores the file under; `done` answers the key itself when the file failed. */
function startQiNiuUpload(
  path: string,
  token: string,
  bytes?: Uint8Array | Blob | null,
  keyUrlName?: string | null,
  module?: string | null,
): { key: string; done: Promise<StoredObject | string> } {
  const fileName = uploadFileName(path);
  const key = objectKey({ path, module, keyUrlName, user: { snowFlakeId: LoginUser.user.orgJson?.snowFlakeId, userId: LoginUser.user.userId } });
  imagePathNames.push(key);
  const done = (async () => {
    let form: FormData;
    try {
      form = new FormData();
      // the storage service reads the token and key before the file, so the file goes last
      form.append('token', token);
      form.append('key', key);
      form.append('x-qn-meta-fname', fileName);
      if (bytes === null || bytes === undefined) {
        form.append('file', await readLocalFile(path), key);
      } else {
        form.append('file', bytes instanceof Blob ? bytes : new Blob([bytes.slice()]));
      }
    } catch (e) {
      return uploadAxios.failed(e, key, fileName);
    }
    UploadLog.append(`本地图片的文件名path:${path}七牛文件路径keyUrlName:${key}原始文件名fileName:${fileName}\n`);
    return uploadAxios.post(form, key, fileName);
  })();
  return { key, done };
}

/** How each file of `ImageUtil.uploadEach` ended: its stored key without "upload/", or null when it failed, in the order of the paths. */
export interface UploadOutcome {
  keys: (string | null)[];
}

export { ImageFrom } from '@/platform/upload_picker';

function tokenOf(resp: JsonObject): string {
  return resp.data === null || resp.data === undefined ? '' : String(resp.data);
}

/** Uploads a batch with a token under the overlay; the stored keys, or the batch's failure. */
async function runBatch(token: string, module: string, paths: readonly string[], keyUrlName?: string | null): Promise<string[]> {
  void showLoading('上传图片中,请稍后...');
  const uploads = paths.map((path) => {
    UploadLog.append(`上传文件前的数据准备path:${path},keyUrlName:${keyUrlName ?? 'null'}\n`);
    return uploadQiNiuFile(path, token, null, keyUrlName, module);
  });
  try {
    return (await uploadAxios.all(uploads)) ?? [];
  } catch (e) {
    resetBatchLists();
    throw e;
  } finally {
    await hiddenLoading();
  }
}

/** Compresses one picture between the two overlay calls; its path, or null when no file came of it. */
async function compressed(file: PickedFile): Promise<string | null> {
  void showLoading('图片正在处理中,请稍等');
  try {
    return (await imageCompressAndGetFile(file))?.path ?? null;
  } catch {
    return null;
  } finally {
    void hiddenLoading();
  }
}

export const ImageUtil = {
  /**
   * Uploads a batch of local files for a module and hands `onOk` the stored keys in
   * the order of `paths`; files that failed are left out (each showed its own tip).
   * A token request that fails in transport ends in `onErr`; one the server refuses shows
   * the server's message and ends in `onRefused` (when given), so a caller that waits
   * for the upload always learns that it ended.
   */
  uploadImages(
    module: string,
    paths: readonly string[],
    onOk: (keys: string[]) => void,
    onErr?: ((error: unknown) => void) | null,
    keyUrlName?: string | null,
    { onRefused }: { onRefused?: () => void } = {},
  ): void {
    UploadLog.append('开始进入\n');
    // A transport error reaches errorCb before the status record; only a refusal leaves errorCb out.
    let failedInTransport = false;
    void NetUtil.post<JsonObject>(uploadTokenPath, {}, {
      setRespMsg: (msg) => {
        if (msg.code !== 200 && !failedInTransport) onRefused?.();
      },
      successCb: (resp) => {
        runBatch(tokenOf(resp), module, paths, keyUrlName).then(
          (keys) => onOk(keys ?? []),
          (e: unknown) => onErr?.(e),
        );
      },
      errorCb: (error: RespError) => {
        failedInTransport = true;
        void hiddenLoading();
        onErr?.(error);
      },
    });
  },

  /**
   * `uploadImages` awaited, for a flow that must know how the upload ended: the stored keys in the
   * order of `paths` (files that failed on their own left out, each with its tip), or null when no
   * token came or the batch failed as a whole. A refused or unreachable token request shows its tip
   * unless `failTips` is false (the caller then says so). The overlay is down when it resolves.
   */
  async uploadImagesAwaited(
    module: string,
    paths: readonly string[],
    keyUrlName?: string | null,
    { failTips = true }: { failTips?: boolean } = {},
  ): Promise<string[] | null> {
    UploadLog.append('开始进入\n');
    const res = await NetUtil.request(uploadTokenPath, {}, failTips ? {} : { failTips: false });
    if (!('data' in res)) {
      void hiddenLoading();
      return null;
    }
    try {
      return await runBatch(tokenOf(res.data), module, paths, keyUrlName);
    } catch {
      return null;
    }
  },

  /**
   * Uploads each file and says how each ended, for a record that must not be saved without a file
   * the user picked: the key of every file that went up, null for every file that failed (each
   * showed its tip). Null when no token came (its tip shown unless `failTips` is false). The batch
   * lists of `uploadImages` are left as they were, so a batch of theirs running meanwhile keeps
   * its own keys. The overlay is down when it resolves. With `keyUrlName` "vodi/" the files go to the
   * graduation-project folder and their keys keep it.
   */
  async uploadEach(
    module: string,
    paths: readonly string[],
    { failTips = true, keyUrlName = null }: { failTips?: boolean; keyUrlName?: string | null } = {},
  ): Promise<UploadOutcome | null> {
    UploadLog.append('开始进入\n');
    const res = await NetUtil.request(uploadTokenPath, {}, failTips ? {} : { failTips: false });
    if (!('data' in res)) {
      void hiddenLoading();
      return null;
    }
    const token = tokenOf(res.data);
    void showLoading('上传图片中,请稍后...');
    const started = paths.map((path) => {
      UploadLog.append(`上传文件前的数据准备path:${path},keyUrlName:${keyUrlName ?? 'null'}\n`);
      return startQiNiuUpload(path, token, null, keyUrlName, module);
    });
    try {
      const results = await Promise.all(started.map((s) => s.done));
      const keys = results.map((result, i) => (typeof result === 'string' ? null : started[i].key.replaceAll('upload/', '')));
      if (keys.every((k) => k !== null)) showTips('图片/文件上传成功');
      UploadLog.append(`所有文件已上传:${listText(results)}\n`);
      return { keys };
    } finally {
      const mine = new Set(started.map((s) => s.key));
      const others = (list: string[]) => list.splice(0, list.length, ...list.filter((k) => !mine.has(k)));
      others(imagePathNames);
      others(imagePathErrorNames);
      await hiddenLoading();
    }
  },

  /** One picture from the camera or the album, or null when the user cancelled. */
  pickSinglePic(from: ImageFrom): Promise<PickedFile | null> {
    return imagePicker().pickImage(from);
  },

  /** Lets the user take or choose one picture and uploads it as an avatar. */
  selectAndUploadSinglePic(_context: unknown, onOk: (keys: string[]) => void): void {
    KxBottomSheet.showText(
      (index) => {
        if (index === 1) void takePhoto(onOk);
        else if (index === 2) void chooseFromAlbum(onOk);
      },
      ['拍摄', '从手机相册选择'],
      { title: '请选择操作' },
    );
  },
};

async function takePhoto(onOk: (keys: string[]) => void): Promise<void> {
  const file = await ImageUtil.pickSinglePic(ImageFrom.camera);
  if (!file || file.path === '') return;
  const path = await compressed(file);
  if (path !== null) ImageUtil.uploadImages('avatar', [path], onOk);
}

async function chooseFromAlbum(onOk: (keys: string[]) => void): Promise<void> {
  const assets = await imagePicker().pickAssets(1);
  if (!assets) return;
  const paths: string[] = [];
  for (const asset of assets) {
    const path = await compressed(asset);
    if (path !== null) paths.push(path);
  }
  ImageUtil.uploadImages('avatar', paths, onOk);
}
