import { Notifier, useNotifier } from '@/core/state/notifier';
import { createElement, useContext, useEffect, useRef, useState } from 'react';
import { FileManager } from '@/core/log/file_manager';
import { reportFault } from '@/core/net/net_hooks';
import { unsupportedFilesTips } from '@/core/utils/formatters';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import { filePicker } from '@/platform/file_picker';
import { storedFiles } from '@/platform/stored_files';
import { readLocalFile } from '@/platform/upload_files';
import { QiNiuMetadata } from '@/platform/upload_metadata';
import { ImageFrom, imageCompressAndGetFile, imagePicker, type PickedFile } from '@/platform/upload_picker';
import { openFilePreview } from '@/patterns/attachment/file_preview';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { KxColors } from '@/ui/norm/colors';
import { pushFade } from '@/patterns/photo/fade_push';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { photoFailedTips } from '@/patterns/photo/water_mark_page';
import {
  entryName,
  isAcceptedDocument,
  isPictureEntry,
  isStoredEntry,
  maxLengthTips,
  newEntry,
  pictureList,
  previewAddress,
  removeEntryOf,
  type FileMap,
} from './upload_rules';

export interface ImageUploadOptions {
  /** The owner's list of entries; the grid adds to and removes from this very list. */
  pathList: string[];
  maxLength: number;
  onChange?: ((pathList: string[], changed: string[]) => void) | null;
  onChangeObject?: ((entries: FileMap[]) => void) | null;
  /** The owner's descriptions, one per file, changed in place like `pathList`. */
  originFileMapList?: FileMap[] | null;
  /** Opens a document's web address instead of the in-app file preview (the owner decides where it may open). */
  openDocument?: ((address: string, name: string) => void) | null;
}

interface Recorded {
  path: string;
  entry: FileMap;
}

async function compressed(file: PickedFile): Promise<PickedFile> {
  const copy = await imageCompressAndGetFile(file);
  if (!copy) throw new Error(`the picture ${file.name} could not be compressed`);
  return copy;
}

/**
 * The grid's steps: the three sources, preview and delete. The shared lists change only at the
 * end of a step, once every file of the choice is done, followed by the callbacks and one
 * rebuild; a step that fails adds nothing of its choice and always takes its overlay down.
 */
export function useImageUpload({ pathList, maxLength, onChange, onChangeObject, originFileMapList, openDocument }: ImageUploadOptions) {
  const context = useContext(RouteContext);
  // The lists are the caller's and change in place: the grid is told to draw again through this.
  const [changed] = useState(() => new Notifier());
  useNotifier(changed);
  const ownEntries = useRef<FileMap[]>([]);
  const entries = originFileMapList ?? ownEntries.current;
  const mounted = useRef(true);
  // One step at a time: a second tap while a choice is processed would overrun the limit.
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const rebuild = () => {
    if (mounted.current) changed.notify();
  };

  /** Lists what a step recorded: only paths not listed yet, each with its own description, so the two lists stay paired. */
  const finish = (recorded: readonly Recorded[]) => {
    const known = new Set(pathList);
    const added: string[] = [];
    for (const { path, entry } of recorded) {
      if (known.has(path)) continue;
      known.add(path);
      pathList.push(path);
      entries.push(entry);
      added.push(path);
    }
    if (added.length === 0) return;
    onChange?.(pathList, added);
    onChangeObject?.(entries);
    rebuild();
  };

  const onTapPickFromCamera = async () => {
    const photo = await imagePicker().pickImage(ImageFrom.camera);
    if (!photo || photo.path === '') return;
    const copy = await compressed(photo);
    finish([{ path: copy.path, entry: newEntry(copy.path, copy.file.size) }]);
  };

  const onTapPickFromGallery = async () => {
    const assets = await imagePicker().pickAssets(maxLength - pathList.length);
    if (!assets || assets.length === 0) return;
    const recorded: Recorded[] = [];
    void showLoading('图片处理中,请稍后...');
    try {
      for (const asset of assets) {
        const copy = await compressed(asset);
        recorded.push({ path: copy.path, entry: newEntry(copy.path, copy.file.size) });
      }
    } catch (e) {
      FileManager.writeAndFile('图片处理中:' + String(e));
      showTips(photoFailedTips);
      return;
    } finally {
      void hiddenLoading();
    }
    finish(recorded);
  };

  const onUploadFile = async () => {
    const files = await filePicker().pickFiles();
    if (!files || files.length === 0) return;
    if (pathList.length + files.length > maxLength) {
      showTips(maxLengthTips(maxLength));
      return;
    }
    const recorded: Recorded[] = [];
    const refused: string[] = [];
    void showLoading('文件处理中,请稍后...');
    try {
      for (const file of files) {
        if (isPictureEntry(file.name)) {
          const copy = await compressed({ path: file.path, file: await readLocalFile(file.path), name: file.name });
          // The description keeps the size of the file as it was chosen.
          recorded.push({ path: copy.path, entry: newEntry(copy.path, file.size) });
        } else if (isAcceptedDocument(file.name)) {
          recorded.push({ path: file.path, entry: newEntry(file.path, file.size) });
        } else {
          refused.push(entryName(`/${file.name}`));
        }
      }
    } catch (e) {
      reportFault(e);
      showTips(photoFailedTips);
      return;
    } finally {
      void hiddenLoading();
    }
    if (refused.length > 0) showTips(unsupportedFilesTips(refused));
    finish(recorded);
  };

  const run = (step: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    step()
      .catch((e: unknown) => {
        FileManager.writeAndFile('图片处理中:' + String(e));
        showTips(photoFailedTips);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  const onTapAdd = (canUploadFile: boolean) => {
    if (busy.current) return;
    KxBottomSheet.showText(
      (index) => {
        if (index === 1) run(onTapPickFromGallery);
        else if (index === 2) run(onTapPickFromCamera);
        else if (index === 3 && canUploadFile) run(onUploadFile);
      },
      canUploadFile ? ['相册', '拍摄', '文件'] : ['相册', '拍摄'],
      canUploadFile ? { title: '请选择操作', titleColor: KxColors.text999 } : { title: '请选择操作' },
    );
  };

  /** The name a tile shows: for a stored file the name it was uploaded under ("加载中..." until that arrives). */
  const getUrlName = (entry: string): string => {
    if (isStoredEntry(entry)) return QiNiuMetadata.getFileName(entry, (loaded) => loaded && rebuild());
    return entry.slice(entry.lastIndexOf('/') + 1);
  };

  const preview = (at: number) => {
    const entry = pathList[at] ?? '';
    if (isPictureEntry(entry)) {
      const { images, index } = pictureList(pathList, at);
      void pushFade(context, createElement(KxPhotoBrowser, { images, index }));
      return;
    }
    if (entry.trim() === '') {
      showTips('检测到地址为空');
      return;
    }
    const address = previewAddress(entry);
    if (address.includes('http')) {
      if (openDocument) openDocument(address, getUrlName(entry));
      else openFilePreview(context, '上传图片组件', getUrlName(entry), address);
      return;
    }
    storedFiles()
      .open(entry, entryName(entry))
      .catch(() => showTips('暂不支持访问,前往文件所在应用访问'));
  };

  const remove = (at: number) => {
    const path = pathList[at];
    if (path === undefined) return;
    pathList.splice(at, 1);
    removeEntryOf(entries, path);
    onChange?.(pathList, [path]);
    onChangeObject?.(entries);
    rebuild();
  };

  return { onTapAdd, onTapPickFromCamera, onTapPickFromGallery, onUploadFile, preview, remove, getUrlName, entries };
}
