/**
 * A user's profile as "/usercenter/user/v2/info" answers it. The answer's
 * `data` is the profile's JSON text, encrypted with the field cipher; inside
 * it, `orgJson` is once more JSON text (school, department, major, class).
 */
import dayjs from 'dayjs';
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';

export class UserInfoResp extends RespData<string> {
  static fromJson(json: unknown): UserInfoResp {
    const r = JsonReader.of(json);
    const m = new UserInfoResp().readEnvelope(r);
    m.data = r.str('data');
    return m;
  }

  /**
   * The profile inside `data`, or null when the answer carries none (no
   * `data`, empty text, or text that does not decrypt): pages then keep what
   * they show. Decrypted text that is not a JSON object is a fault of the
   * answer.
   */
  userInfo(): UserInfoData | null {
    if (this.data === null || this.data.trim() === '') return null;
    const plain = AesUtil.decrypt(this.data);
    if (plain === '') return null;
    return UserInfoData.read(JsonReader.parse(plain, '$.data'));
  }
}

NetRespFactory.register(UserInfoResp);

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

export class UserInfoData {
  createBy: string | null = null;
  modifiedBy: string | null = null;
  createTime: number | null = null;
  modifiedTime: number | null = null;
  createByName: string | null = null;
  modifiedByName: string | null = null;
  userId: number | null = null;
  kelvNo: string | null = null;
  phone: string | null = null;
  nikeName: string | null = null;
  /** 1 male, 0 female, anything else undisclosed. */
  gender: number | null = null;
  backup: string | null = null;
  state: number | null = null;
  userType: string | null = null;
  roleIdList: string | null = null;
  headImg: string | null = null;
  points: number | null = null;
  kelvAge: string | null = null;
  signature: string | null = null;
  emergency: string | null = null;
  location: string | null = null;
  tagarray: string | null = null;
  /** Epoch milliseconds; absent or 0 when not set. */
  birthday: number | null = null;
  age: string | null = null;
  email: string | null = null;
  orgJson: string | null = null;
  neteaseImId: string | null = null;
  deviceToken: string | null = null;
  followNum: number | null = null;
  fansNum: number | null = null;
  weekNum: number | null = null;
  reportNum: number | null = null;
  dynamicNum: number | null = null;
  summaryNum: number | null = null;
  signNum: number | null = null;
  isFriend: number | null = null;

  static fromJson(json: unknown): UserInfoData {
    return UserInfoData.read(JsonReader.of(json));
  }

  static read(r: JsonReader): UserInfoData {
    const m = new UserInfoData();
    m.createBy = r.str('createBy');
    m.modifiedBy = r.str('modifiedBy');
    m.createTime = r.int('createTime');
    m.modifiedTime = r.int('modifiedTime');
    m.createByName = r.str('createByName');
    m.modifiedByName = r.str('modifiedByName');
    m.userId = r.int('userId');
    m.kelvNo = r.str('kelvNo');
    m.phone = r.str('phone');
    m.nikeName = r.str('nikeName');
    m.gender = r.int('gender');
    m.backup = r.str('backup');
    m.state = r.int('state');
    m.userType = r.str('userType');
    m.roleIdList = r.str('roleIdList');
    m.headImg = r.str('headImg');
    m.points = r.int('points');
    m.kelvAge = r.str('kelvAge');
    m.signature = r.str('signature');
    m.emergency = r.str('emergency');
    m.location = r.str('location');
    m.tagarray = r.str('tagarray');
    m.birthday = r.int('birthday');
    m.age = r.str('age');
    m.email = r.str('email');
    m.orgJson = r.str('orgJson');
    m.neteaseImId = r.str('neteaseImId');
    m.deviceToken = r.str('deviceToken');
    m.followNum = r.int('followNum');
    m.fansNum = r.int('fansNum');
    m.weekNum = r.int('weekNum');
    m.reportNum = r.int('reportNum');
    m.dynamicNum = r.int('dynamicNum');
    m.summaryNum = r.int('summaryNum');
    m.signNum = r.int('signNum');
    m.isFriend = r.int('isFriend');
    return m;
  }

  toJson(): JsonObject {
    return {
      createBy: this.createBy,
      modifiedBy: this.modifiedBy,
      createTime: this.createTime,
      modifiedTime: this.modifiedTime,
      createByName: this.createByName,
      modifiedByName: this.modifiedByName,
      userId: this.userId,
      kelvNo: this.kelvNo,
      phone: this.phone,
      nikeName: this.nikeName,
      gender: this.gender,
      backup: this.backup,
      state: this.state,
      userType: this.userType,
      roleIdList: this.roleIdList,
      headImg: this.headImg,
      points: this.points,
      kelvAge: this.kelvAge,
      signature: this.signature,
      emergency: this.emergency,
      location: this.location,
      tagarray: this.tagarray,
      birthday: this.birthday,
      age: this.age,
      email: this.email,
      orgJson: this.orgJson,
      neteaseImId: this.neteaseImId,
      deviceToken: this.deviceToken,
      followNum: this.followNum,
      fansNum: this.fansNum,
      weekNum: this.weekNum,
      reportNum: this.reportNum,
      dynamicNum: this.dynamicNum,
      summaryNum: this.summaryNum,
      signNum: this.signNum,
      isFriend: this.isFriend,
    };
  }

  /**
   * `orgJson` opened into a map; an empty map when it is absent or is not a
   * JSON object, so every school field falls back to its page's default.
   */
  get org(): UserOrg {
    if (this.orgJson === null || this.orgJson.trim() === '') return {};
    try {
      const value: unknown = JSON.parse(this.orgJson);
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
