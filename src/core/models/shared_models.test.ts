/*
 * Reads sample server answers into the shared models and checks what they give back: the written
 * JSON, the faults on wrong types, and the values derived from them. The samples `company` and
 * `userInfo` serve both the round trips and the later cases on copying and on the profile. The
 * profile takes the longest path: it is encrypted, passed as the `data` text of an answer, and
 * opened again by `userInfo()`. Two pieces of global state are set before the cases, the URL
 * configuration and the feedback layer, and the latter is put back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { UrlConfig } from '@/core/config/url_config';
import { AesUtil } from '@/core/net/aes_util';
import { NetRespFactory, type ModelType } from '@/core/net/net_factory';
import { AttachmentListModel, AttachmentListTempModel, ImageListModel } from './attachment';
import { CompanyInfoData, CompanyInfoResp, type CompanyBlockTarget, type JobRecordTarget, type JobUpTarget } from './company_info';
import { IndustryGroupData, IndustryListSetResp, PositionGroupData, PositionListAllResp, PositionSubGroup } from './industry_position';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { NumToString } from './num_to_string';
import { UserInfoData, UserInfoResp } from './user_info';

beforeAll(() => UrlConfig.initUrl());

// Data that does not decrypt is shown as a tip; it is recorded, so no toast is still loading when the file ends.
let previousFeedback: FeedbackLayer;
// `setFeedbackLayer` hands back the layer it replaces, which is kept so that it can be restored
// after the last case.
beforeAll(() => {
  previousFeedback = setFeedbackLayer(new RecordingFeedback());
});
afterAll(() => {
  setFeedbackLayer(previousFeedback);
});

/** Reads the JSON, writes it back and reads the written form through JSON text again. */
function roundTrip<T extends { toJson(): object }>(read: (json: unknown) => T, json: object) {
  const first = read(json).toJson();
  // Going through text leaves nothing but plain JSON values, so the second read starts from what a
  // server or a store would really deliver, not from objects shared with the first.
  const second = read(JSON.parse(JSON.stringify(first))).toJson();
  return { first, second };
}

/**
 * The keys follow the order in which the model writes them, and odd spellings such as
 * `parenTradeValue` are the model's own, so neither may be tidied up. The null `companyEmail` is
 * there for the copy cases, which expect it to turn into an empty text.
 */
const company = {
  companyName: '星河科技有限公司',
  companyCode: '91330100MA2XXXXX0X',
  address: '文一西路 1 号',
  trade: '12',
  tradeValue: '软件和信息技术服务业',
  parentTrade: '3',
  parenTradeValue: '信息传输',
  isCompanyAuthen: 1,
  province: '浙江省',
  city: '杭州市',
  area: '余杭区',
  companyType: '2',
  companyTypeValue: '民营企业',
  contactPhone: '13800138000',
  contactName: '王经理',
  companyEmail: null,
  peopleNum: '3',
  isBlack: 0.0,
};

/**
 * `orgJson` is JSON text inside the JSON, so it needs a second parse, which `org` does. The
 * birthday is built from local date parts, with month 4 meaning May, so the expected text
 * "2001-05-20 00:00:00.000" does not depend on the machine's time zone.
 */
const userInfo = {
  createBy: null, modifiedBy: null, createTime: 1700000000000, modifiedTime: null, createByName: null,
  modifiedByName: null, userId: 1001, kelvNo: 'K1001', phone: '13800138000', nikeName: '小林', gender: 2,
  backup: null, state: 1, userType: 'student', roleIdList: null, headImg: 'upload/a.png', points: 0,
  kelvAge: '2年', signature: '', emergency: '13900139000', location: null, tagarray: null,
  birthday: new Date(2001, 4, 20).getTime(), age: null, email: null,
  orgJson: JSON.stringify({ userName: '林一', schoolName: '示范职业学院', className: '软件2201' }),
  neteaseImId: null, deviceToken: null, followNum: 0, fansNum: 0, weekNum: 0, reportNum: 0, dynamicNum: 0,
  summaryNum: 0, signNum: 0, isFriend: 0,
};

describe('round trips keep the server keys in order', () => {
  // The `fromJson` functions are passed detached from their classes and called as plain functions,
  // so they have to work without `this`.
  it.each([
    ['UserInfoData', UserInfoData.fromJson, userInfo],
    ['CompanyInfoData', CompanyInfoData.fromJson, company],
    ['AttachmentListModel', AttachmentListModel.fromJson, { name: 'a.pdf', size: '12KB', url: 'upload/a.pdf' }],
    ['ImageListModel', ImageListModel.fromJson, { name: 'p.jpg', size: 2048, type: 'image/jpeg', url: 'upload/p.jpg' }],
    ['AttachmentListTempModel', AttachmentListTempModel.fromJson, { name: 'f.doc', size: 1.5, type: '3', url: 'x' }],
    [
      'IndustryListSetResp',
      IndustryListSetResp.fromJson,
      {
        code: 200,
        msg: 'ok',
        data: [
          {
            childs: [{ id: 11, industryName: '软件', isDeleted: 0, jobIndustryId: 'J11', parentId: 1, parentIndustryId: 1, parentName: 'IT' }],
            father: { id: 1, industryName: 'IT', isDeleted: 0, jobIndustryId: 'J1', parentId: 0, parentIndustryId: 0, parentName: null },
          },
        ],
      },
    ],
    [
      'PositionListAllResp',
      PositionListAllResp.fromJson,
      {
        code: 200,
        msg: 'ok',
        data: [
          {
            children: [{ children: [{ id: 111, parentId: 11, positionName: '前端开发' }], id: 11, parentId: 1, positionName: '开发' }],
            createTime: '2024-01-01', id: 1, isDeleted: 0, jobPositionId: 'P1', modifiedTime: null, parentId: 0,
            parentName: null, parentPositionId: 0, positionName: '技术',
          },
        ],
      },
    ],
  ])('%s', (_name, read, json) => {
    const { first, second } = roundTrip(read as (j: unknown) => { toJson(): object }, json);
    // Comparing the texts checks the order of the keys as well as their values, which `toEqual`
    // would not.
    expect(JSON.stringify(first)).toBe(JSON.stringify(json));
    expect(second).toEqual(first);
  });

  it('writes the shared envelope for a company answer', () => {
    const resp = CompanyInfoResp.fromJson({ code: 200, msg: 'ok', flag: 'x', data: company });
    expect(Object.keys(resp.toJson())).toEqual(['code', 'msg', 'flag', 'data']);
    expect(resp.toJson().data).toEqual(company);
  });
});

describe('missing keys and wrong types', () => {
  // The last column is the number of keys the model writes, so it has to change along with the
  // model's fields.
  it.each([
    ['UserInfoData', UserInfoData.fromJson, 36],
    ['CompanyInfoData', CompanyInfoData.fromJson, 18],
    ['AttachmentListModel', AttachmentListModel.fromJson, 3],
    ['ImageListModel', ImageListModel.fromJson, 4],
    ['PositionGroupData', PositionGroupData.fromJson, 10],
  ])('%s read from {} writes every key as null', (_name, read, keys) => {
    const json = (read as (j: unknown) => { toJson(): Record<string, unknown> })({}).toJson();
    // The count comes first because `every` is true for an empty list: a model that wrote no keys
    // at all would pass the null check alone.
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Each read sits in an arrow function, so it runs inside the assertion and not while the table
  // is built. The last column is the place of the bad value, from `$` for the whole answer down
  // through keys and list indexes.
  it.each([
    ['a text id in UserInfoData', () => UserInfoData.fromJson({ userId: '1001' }), '$.userId'],
    ['a real gender', () => UserInfoData.fromJson({ gender: 1.5 }), '$.gender'],
    ['a numeric company name', () => CompanyInfoData.fromJson({ companyName: 12 }), '$.companyName'],
    ['a text isBlack', () => CompanyInfoData.fromJson({ isBlack: '1' }), '$.isBlack'],
    ['an object as the profile text', () => UserInfoResp.fromJson({ code: 200, data: { userId: 1 } }), '$.data'],
    ['a numeric attachment url', () => AttachmentListModel.fromJson({ url: 7 }), '$.url'],
    ['a nested position name', () => PositionListAllResp.fromJson({ data: [{ children: [{ positionName: 3 }] }] }), '$.data[0].children[0].positionName'],
    ['industry groups that are not a list', () => IndustryListSetResp.fromJson({ data: {} }), '$.data'],
  ])('%s is a fault of the answer', (_name, read, path) => {
    expect(read).toThrow(JsonFault);
    // `toThrow` checks only the class, so the read is repeated to get hold of the fault and look
    // at its path. The assertion above has already shown that it throws, so the catch block does
    // run.
    try {
      read();
    } catch (e) {
      expect((e as JsonFault).path).toBe(path);
    }
  });

  // A size may be text such as "1.2MB" or a number such as 1024, and neither is converted into the
  // other.
  it('keeps an attachment size as it came and writes an absent one as null', () => {
    expect(AttachmentListModel.fromJson({ name: 'a', url: 'u' }).toJson()).toEqual({ name: 'a', size: null, url: 'u' });
    expect(AttachmentListModel.fromJson({ size: '1.2MB' }).size).toBe('1.2MB');
    expect(AttachmentListModel.fromJson({ size: 1024 }).toJson().size).toBe(1024);
  });

  it('reads absent trees as absent lists', () => {
    expect(IndustryListSetResp.fromJson({ code: 200 }).data).toBeNull();
    expect(IndustryGroupData.fromJson({ childs: [] }).father).toBeNull();
    expect(PositionSubGroup.fromJson({ id: 1 }).children).toBeNull();
    // An answer without `flag` is written without that key, while `code`, `msg` and `data` appear
    // even when nothing was read for them.
    expect(Object.keys(PositionListAllResp.fromJson({}).toJson())).toEqual(['code', 'msg', 'data']);
  });
});

describe('NumToString', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [12.5, '12.5'],
    [null, null],
    [undefined, null],
  ])('reads %j as %j', (value, text) => {
    expect(NumToString.fromJson(value)).toBe(text);
  });

  // `it.each` unpacks the outer list of each row, so `[[1]]` passes the list `[1]` as the value.
  it.each([[true], [{}], [[1]]])('refuses %j', (value) => {
    expect(() => NumToString.fromJson(value, '$.userId')).toThrow(JsonFault);
  });

  // Writing does not turn the text back into a number: an id that arrived as 123 goes out as
  // "123".
  it('writes the text back unchanged', () => {
    expect(NumToString.toJson('123')).toBe('123');
    expect(NumToString.toJson(null)).toBeNull();
  });
});

describe('the profile answer', () => {
  // A function, because the body of `describe` runs while cases are being collected, before
  // `beforeAll`. Encrypting inside the case happens after the setup is done.
  const encrypted = () => AesUtil.encode(JSON.stringify(userInfo));

  it('opens the encrypted profile and its school block', () => {
    const resp = NetRespFactory.mapToObj(UserInfoResp, { code: 200, msg: 'ok', flag: 1, data: encrypted() });
    expect(resp).toBeInstanceOf(UserInfoResp);
    const info = resp.userInfo();
    expect(info?.nikeName).toBe('小林');
    expect(info?.org).toEqual({ userName: '林一', schoolName: '示范职业学院', className: '软件2201' });
    // Gender 2 is neither of the two named values, so it shows the text for undisclosed and does
    // not count as male.
    expect(info?.genderText).toBe('保密');
    expect(info?.isMale).toBe(false);
  });

  // A profile that can't be opened gives null instead of an error, so callers have to handle null.
  // The undecryptable row is the one that raises a tip.
  it.each([
    ['no data', {}],
    ['empty data', { data: '' }],
    ['data that does not decrypt', { data: 'zz' }],
  ])('%s carries no profile', (_name, body) => {
    expect(UserInfoResp.fromJson({ code: 200, ...body }).userInfo()).toBeNull();
  });

  // The last row is valid JSON but a list and not an object, so it counts as no school block, just
  // like text that does not parse.
  it.each([
    [undefined, {}],
    ['', {}],
    ['not json', {}],
    ['[1]', {}],
  ])('an orgJson of %j reads as an empty map', (orgJson, map) => {
    expect(UserInfoData.fromJson({ orgJson }).org).toEqual(map);
  });

  // An absent gender shows the same text as 0, not the undisclosed one.
  it.each([
    [1, '男'],
    [0, '女'],
    [null, '女'],
    [2, '保密'],
  ])('gender %j shows %s', (gender, text) => {
    expect(UserInfoData.fromJson({ gender }).genderText).toBe(text);
  });

  it('makes the editable profile with the birthday in local time', () => {
    const edit = UserInfoData.fromJson(userInfo).toEditData();
    expect(edit).toMatchObject({ nikeName: '小林', gender: 2, birthdaySign: '2001-05-20 00:00:00.000', phone: '13800138000' });
    // A birthday of 0 counts as not set, so the editor gets an empty text and not a date in 1970.
    expect(UserInfoData.fromJson({ birthday: 0 }).toEditData().birthdaySign).toBe('');
    expect(UserInfoData.fromJson({}).toEditData().birthdaySign).toBe('');
  });
});

describe('company copies', () => {
  // Built afresh on each call because the copy methods write into their target. The "old" values
  // reveal which fields a copy touched.
  const block = (): CompanyBlockTarget => ({
    companyName: '旧', companyCode: 'old', trade: 'old', tradeValue: 'old', address: 'old', province: 'old',
    city: 'old', area: 'old', companyType: 'old', companyTypeValue: 'old', contactName: 'old', contactPhone: 'old',
    companyEmail: 'old@x.cn', peopleNum: 'old',
  });
  const record = (): JobRecordTarget => ({
    companyName: '旧', address: 'old', province: 'old', city: 'old', area: 'old', practiceCompanyEntity: block(),
  });

  // The area text needs all three parts; with one missing it is empty, not a shortened
  // "province/city".
  it.each([
    [{ province: '浙江省', city: '杭州市', area: '余杭区' }, '浙江省/杭州市/余杭区'],
    [{ province: '浙江省', city: '杭州市' }, ''],
    [{ area: '余杭区' }, ''],
  ])('areaStr of %j is %j', (json, text) => {
    expect(CompanyInfoData.fromJson(json).areaStr).toBe(text);
  });

  it('copies only the names when not everything is taken over', () => {
    const target = record();
    CompanyInfoData.fromJson(company).copyTo(target, false);
    // The expected record is a fresh one with just the two names changed, so comparing it whole
    // also proves that the other fields kept their old values.
    const expected = record();
    expected.companyName = '星河科技有限公司';
    expected.practiceCompanyEntity!.companyName = '星河科技有限公司';
    expect(target).toEqual(expected);
  });

  it('copies every field into the record and its company block', () => {
    const target = record();
    // A null area overwrites the old value and is not skipped, both in the record and in its
    // block. The email differs: its null arrives as an empty text.
    CompanyInfoData.fromJson({ ...company, area: null }).copyTo(target, true);
    expect(target).toMatchObject({ companyName: '星河科技有限公司', address: '文一西路 1 号', province: '浙江省', area: null });
    expect(target.practiceCompanyEntity).toEqual({
      companyName: '星河科技有限公司', companyCode: '91330100MA2XXXXX0X', trade: '12', tradeValue: '软件和信息技术服务业',
      address: '文一西路 1 号', province: '浙江省', city: '杭州市', area: null, companyType: '2',
      companyTypeValue: '民营企业', contactName: '王经理', contactPhone: '13800138000', companyEmail: '', peopleNum: '3',
    });
  });

  it('refuses a job record without its company block', () => {
    expect(() => CompanyInfoData.fromJson(company).copyTo({ ...record(), practiceCompanyEntity: null }, true)).toThrow(/company block/);
  });

  it('fills an employment report with the contact phone as its mobile', () => {
    // Just a few fields are given, hence the cast. `trade` is missing from the target and is still
    // filled in by the copy.
    const report = { companyName: null, contactMobile: 'old', companyEmail: 'old' } as unknown as JobUpTarget;
    CompanyInfoData.fromJson(company).copyToJobUp(report, true);
    expect(report).toMatchObject({ companyName: '星河科技有限公司', contactMobile: '13800138000', companyEmail: '', trade: '12' });
    // The phone goes to `contactMobile` alone; the company's own field name must not be added to
    // the report.
    expect('contactPhone' in report).toBe(false);
    const onlyName = { companyName: null, contactMobile: 'keep' } as unknown as JobUpTarget;
    CompanyInfoData.fromJson(company).copyToJobUp(onlyName, false);
    expect(onlyName).toEqual({ companyName: '星河科技有限公司', contactMobile: 'keep' });
  });
});

describe('registry', () => {
  // The first row has no data at all and must still give a model, since the envelope alone makes a
  // readable answer.
  it.each([
    [UserInfoResp, {}],
    [CompanyInfoResp, { data: company }],
    [IndustryListSetResp, { data: [] }],
    [PositionListAllResp, { data: [] }],
  ] as Array<[ModelType<unknown> & (new () => unknown), object]>)('reads %o answers into their model', (type, body) => {
    expect(NetRespFactory.mapToObj(type, { code: 200, msg: 'ok', ...body })).toBeInstanceOf(type);
  });
});
