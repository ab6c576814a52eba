import { useCallback, useEffect, useRef, useState } from 'react';
import { MediaSave } from '@/platform/media_save';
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
    let url: string | null = null;
    requestInvitePicture().then(
      (blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setPicture({ state: 'shown', url });
      },
      () => {
        if (live) setPicture({ state: 'failed' });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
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
