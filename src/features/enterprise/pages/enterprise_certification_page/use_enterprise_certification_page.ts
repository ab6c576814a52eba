import { useCallback, useRef } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { RespError } from '@/core/net/resp_msg';
import { usePageData } from '@/patterns/page/use_page_data';
import { MediaSave } from '@/platform/media_save';
import { dataUrlOf } from '@/platform/picture_data';
import { requestInvitePicture } from '../../invite_picture_api';

export type InvitePicture = { state: 'loading' } | { state: 'shown'; url: string } | { state: 'failed' };

/** The picture as a data address; a picture that could not be had is a failed load, not a fault of the app. */
async function loadInvitePicture(): Promise<RequestResult<string>> {
  try {
    return { data: await dataUrlOf(await requestInvitePicture()) };
  } catch (error) {
    return { error: new RespError(error instanceof Error ? error.message : String(error)) };
  }
}

/**
 * The invitation picture, fetched once the page opens and shown from memory; "保存至相册"
 * fetches it again and saves another copy under a new name each time. One save at a time.
 */
export function useEnterpriseCertificationPage() {
  const loaded = usePageData(loadInvitePicture, []);
  const picture: InvitePicture =
    loaded.status === 'content' ? { state: 'shown', url: loaded.data } : loaded.status === 'loading' ? { state: 'loading' } : { state: 'failed' };

  const saving = useRef(false);
  const savePhoto = useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await MediaSave.savePictureFrom(requestInvitePicture);
    } finally {
      saving.current = false;
    }
  }, []);

  return { picture, savePhoto };
}
