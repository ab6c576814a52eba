import { useCallback, useEffect, useRef, useState } from 'react';
import { MediaSave } from '@/platform/media_save';
import { dataUrlOf } from '@/platform/picture_data';
import { requestInvitePicture } from '../../invite_picture_api';

export type InvitePicture = { state: 'loading' } | { state: 'shown'; url: string } | { state: 'failed' };

/**
 * The invitation picture, fetched once the page opens and shown from memory; "保存至相册"
 * fetches it again and saves another copy under a new name each time. One save at a time.
 */
export function useEnterpriseCertificationPage() {
  const [picture, setPicture] = useState<InvitePicture>({ state: 'loading' });
  useEffect(() => {
    let live = true;
    requestInvitePicture()
      .then(dataUrlOf)
      .then(
        (url) => {
          if (live) setPicture({ state: 'shown', url });
        },
        () => {
          if (live) setPicture({ state: 'failed' });
        },
      );
    return () => {
      live = false;
    };
  }, []);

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
