import { signSetOfUser } from '@/core/models/school_set';
import { fileUploadBase } from '@/core/utils/image_url';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { ImageUtil } from '@/services/upload';
import { photoFailedTips, photoRequiredTips, storedPhotoKey } from '../../../rules/sign_in_rules';
import type { SignInState } from './sign_in_state';

/** What the photo hands on to: the save of the record with the photo's keys. */
export interface PhotoSeams {
  savePost(keys: string[]): Promise<void>;
}

/** The photo of the sign-in: the one chosen, and its key for the record before the save. */
export function createSignInPhoto(core: SignInState, page: () => PhotoSeams) {
  const { state: s, refresh } = core;
  return {
    setPhoto(path: string | null): void {
      s.photo = path;
      refresh();
    },

    /**
     * The photo: required when the school says so; a stored one keeps its key, a new one is
     * uploaded first. A photo that was chosen but did not upload stops the sign-in, so a record
     * never goes out without the photo the user took.
     */
    async saveImageData(): Promise<void> {
      if (s.busy) return;
      s.busy = true;
      try {
        if (signSetOfUser()?.isImg === 1 && isBlank(s.photo)) {
          showTips(photoRequiredTips);
          return;
        }
        const keys: string[] = [];
        if (s.photo !== null && !isBlank(s.photo)) {
          const stored = storedPhotoKey(s.photo, fileUploadBase());
          if (stored !== null) {
            keys.push(stored);
          } else {
            // No token: the network layer has said why. A photo that did not go up sends nothing.
            const outcome = await ImageUtil.uploadEach('sign', [s.photo]);
            if (outcome === null) return;
            const key = outcome.keys[0] ?? null;
            if (key === null) {
              showTips(photoFailedTips);
              return;
            }
            keys.push(key);
          }
        }
        await page().savePost(keys);
      } finally {
        s.busy = false;
      }
    },
  };
}

export type SignInPhoto = ReturnType<typeof createSignInPhoto>;
