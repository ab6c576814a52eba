/**
 * A user's profile as "/usercenter/user/v2/info" answers it. The answer's
 * `data` is the profile's JSON text, encrypted with the field cipher; inside
 * it, `orgJson` is once more JSON text (school, department, major, class).
 */
import dayjs from 'dayjs';
import { int, jsonModel, str } from '@/core/json/json_model';
import { parseJson, readJsonText } from '@/core/json/json_text';
import { AesUtil } from '@/core/net/aes_util';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class UserInfoResp extends jsonModel(RespMsg, {
  /** The profile's JSON text, encrypted. */
  data: str,
}) {
  /**
   * The profile inside `data`, or null when the answer carries none (no
   * `data`, empty text, or text that does not decrypt): pages then keep what
   * they show. Decrypted text that is not a JSON object is a fault of the
   * answer.
   */
  userInfo(): UserInfoData | null {
    if (this.data === null || this.data.trim() === '') return null;
    return profileOf(AesUtil.decrypt(this.data));
  }

  /** `userInfo` of a profile of any length: a long one opens with the event loop free between its slices. */
  async openUserInfo(): Promise<UserInfoData | null> {
    if (this.data === null || this.data.trim() === '') return null;
    return profileOf(await AesUtil.decryptInSlices(this.data));
  }
}

/** The profile in the opened text of `data`; none for the empty text. */
function profileOf(plain: string): UserInfoData | null {
  return plain === '' ? null : UserInfoData.read(readJsonText(plain, '$.data'));
}

NetRespFactory.register(UserInfoResp);

/** The longest signature a user can give, in characters as the user sees them. */
export const signatureMaxLength = 200;

/** The profile fields a user edits, as the profile editor sends them. */
export class UserInfoEditData {
  nikeName: string | null = null;
  gender: number | null = null;
  /** "yyyy-MM-dd HH:mm:ss.SSS" in local time, or the empty text when no birthday is set. */
  birthdaySign: string | null = null;
  phone: string | null = null;
  headImg: string | null = null;
  emergency: string | null = null;
  signature: string | null = null;
}

/** The school block inside `orgJson`, as the profile pages read it. */
export interface UserOrg {
  userName?: unknown;
  schoolName?: unknown;
  depName?: unknown;
  majorName?: unknown;
  majorField?: unknown;
  className?: unknown;
  studentNumber?: unknown;
  teacherNumber?: unknown;
  [key: string]: unknown;
}

export class UserInfoData extends jsonModel({
  createBy: str,
  modifiedBy: str,
  createTime: int,
  modifiedTime: int,
  createByName: str,
  modifiedByName: str,
  userId: int,
  kelvNo: str,
  phone: str,
  nikeName: str,
  /** 1 male, 0 female, anything else undisclosed. */
  gender: int,
  backup: str,
  state: int,
  userType: str,
  roleIdList: str,
  headImg: str,
  points: int,
  kelvAge: str,
  signature: str,
  emergency: str,
  location: str,
  tagarray: str,
  /** Epoch milliseconds; absent or 0 when not set. */
  birthday: int,
  age: str,
  email: str,
  orgJson: str,
  neteaseImId: str,
  deviceToken: str,
  followNum: int,
  fansNum: int,
  weekNum: int,
  reportNum: int,
  dynamicNum: int,
  summaryNum: int,
  signNum: int,
  isFriend: int,
}) {
  /**
   * `orgJson` opened into a map; an empty map when it is absent or is not a
   * JSON object, so every school field falls back to its page's default.
   */
  get org(): UserOrg {
    if (this.orgJson === null || this.orgJson.trim() === '') return {};
    try {
      // Ids past 2^53 keep their digits.
      const value: unknown = parseJson(this.orgJson);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as UserOrg) : {};
    } catch {
      return {};
    }
  }

  /** "男" for 1, "女" for 0 or none, "保密" otherwise. */
  get genderText(): string {
    const g = this.gender ?? 0;
    if (g === 1) return '男';
    if (g === 0) return '女';
    return '保密';
  }

  /** The avatar badge: the male icon only for 1. */
  get isMale(): boolean {
    return this.gender === 1;
  }

  toEditData(): UserInfoEditData {
    const e = new UserInfoEditData();
    e.nikeName = this.nikeName;
    e.gender = this.gender;
    e.birthdaySign =
      this.birthday !== null && this.birthday !== 0 ? dayjs(this.birthday).format('YYYY-MM-DD HH:mm:ss.SSS') : '';
    e.phone = this.phone;
    e.headImg = this.headImg;
    e.emergency = this.emergency;
    e.signature = this.signature;
    return e;
  }
}
