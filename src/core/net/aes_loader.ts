import { loadOnce } from '@/core/utils/load_once';
import type { AesUtil } from './aes_util';

/**
 * The field encryption and request signing (the AES and MD5 code) load with the first request,
 * not with the first screen, which sends nothing. A failed load is tried again by the next call.
 */
export const loadAesUtil = loadOnce<typeof AesUtil>(() => import('./aes_util').then((m) => m.AesUtil));

/** The loaded code; a request loads it before it encrypts or signs anything. */
export function aesUtil(): typeof AesUtil {
  if (!loadAesUtil.loaded) throw new Error('The signing code is loaded with the first request (NetUtil.firstDio)');
  return loadAesUtil.value;
}
