import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import type { UserInfoEditData } from '@/core/models/user_info';

/**
 * The body of a profile save, keys in the server's order. The personal fields travel encrypted
 * (an empty one as the empty text); the phone, which this form never changes, and the signature
 * go as they are. A profile that never had a gender sends it empty, so none is made up for it.
 */
export function userInfoEditReqObj(edit: UserInfoEditData): JsonObject {
  return {
    headImg: AesUtil.encode(edit.headImg ?? ''),
    nikeName: AesUtil.encode(edit.nikeName ?? ''),
    genderSign: AesUtil.encode(edit.gender === null ? '' : String(edit.gender)),
    phone: edit.phone,
    birthdaySign: AesUtil.encode(edit.birthdaySign ?? ''),
    emergency: AesUtil.encode(edit.emergency ?? ''),
    signature: edit.signature ?? '',
  };
}
