import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageListModel } from '@/core/models/attachment';
import type { Bundle } from '@/navigation/bundle';
import { namedPictureRecords, uploadEntries } from '@/patterns/upload/entry_uploads';
import type { FileMap } from '@/patterns/upload/upload_rules';
import { readDynamicReasonArgs, reasonHeadline, showsDayRow, type DynamicReasonResult } from './dynamic_reason_args';

/** The module name the opinion's pictures and files are uploaded under. */
export const reasonUploadModule = 'dynamic_reason';

/**
 * The opinion page's state: the reason and day as last edited (null until edited), the pictures
 * picked, and "保存", which uploads them and hands the opinion to the opener's callback. The page
 * checks nothing and never closes itself: the opener sends its decision and closes it.
 *
 * One "保存" at a time: while one uploads or its callback's request runs, a tap does nothing, so the
 * opener cannot decide twice. After the opener's request failed (the page is still open), "保存" sends
 * again; the files already uploaded are not uploaded a second time. A page closed during the upload
 * calls nothing.
 */
export function useDynamicReasonPage(bundle: Bundle | null | undefined) {
  const [args] = useState(() => readDynamicReasonArgs(bundle));
  const reason = useRef<string | null>(null);
  const day = useRef<string | null>(null);
  // The grid adds to and removes from these very lists.
  const [pictures] = useState<string[]>(() => []);
  const [fileMaps] = useState<FileMap[]>(() => []);
  const uploaded = useRef(new Map<string, string>());
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onReason = useCallback((text: string) => {
    reason.current = text;
  }, []);
  const onDay = useCallback((text: string) => {
    day.current = text;
  }, []);

  const save = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      let imageList: ImageListModel[] = [];
      if (pictures.length > 0) {
        const entries = await uploadEntries(reasonUploadModule, pictures, uploaded.current);
        if (entries === null || !open.current) return;
        imageList = namedPictureRecords(entries, fileMaps);
      }
      const result: DynamicReasonResult = { reason: reason.current, imageList, day: showsDayRow(args.typeTitle) ? day.current : null };
      await args.clickCallBack?.(result);
    } finally {
      busy.current = false;
      if (open.current) setSaving(false);
    }
  }, [args, pictures, fileMaps]);

  return {
    args,
    headline: reasonHeadline(args.typeTitle, args.state),
    showsDay: showsDayRow(args.typeTitle),
    pictures,
    fileMaps,
    saving,
    onReason,
    onDay,
    save,
  };
}
