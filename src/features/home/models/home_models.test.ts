/*
 * Pins down how the home tab's records pass between JSON and typed objects: what a missing key, a
 * null and an empty value each become, what the writers emit and in which order, and which inputs
 * are refused. Records are built from literals through `fromJson`, then checked by field or
 * through the plain object `toJson` returns. The response factory is the one piece of shared
 * state, and importing the models module fills it, so the registration case needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { AnnouncementResData, BannerRespData, CardallResp, CardallRespCardList, CardallRespModel, JobDetailResp, JobResp, JobRespData, readEach } from './home_models';

describe('the banner record', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without the key', {}, false],
    ['with null', { xiaoChengxu: null }, false],
    ['with an object whose keys are all absent', { xiaoChengxu: {} }, true],
  ])('%s has a mini-program record: %s', (_case, json, has) => {
    const banner = BannerRespData.fromJson(json);
    // Presence depends on the value being an object, not on its contents: `{}` gives a record
    // whose three fields are null, while an absent key and an explicit null both give no record.
    expect(banner.xiaoChengxu !== null).toBe(has);
    if (has) expect(banner.xiaoChengxu?.toJson()).toEqual({ appId: null, path: null, userName: null });
  });

  it('writes every key in the server\'s order, nulls and the nested records included', () => {
    const banner = BannerRespData.fromJson({ title: '签到', objectType: 2.0, company: { corpId: 'ww1', url: 'https://kf.test/x' } });
    const json = banner.toJson();
    // Comparing the key arrays makes order count; `toEqual` on the objects themselves would accept
    // the same keys in any order.
    expect(Object.keys(json)).toEqual([
      'advertisementId', 'backup', 'clickNum', 'createBy', 'createByName', 'currPage', 'imgUrl', 'isDeleted', 'isWeb', 'modifiedBy',
      'modifiedByName', 'modifiedTime', 'object', 'objectType', 'orderBy', 'orgId', 'pageSize', 'remark', 'roleType', 'sort',
      'title', 'totalCount', 'totalPage', 'type', 'forward', 'forwardUrl', 'frontId', 'xiaoChengxu', 'company',
    ]);
    expect(json.company).toEqual({ corpId: 'ww1', url: 'https://kf.test/x' });
    expect(json.xiaoChengxu).toBeNull();
    expect(JSON.parse(JSON.stringify(json)).objectType).toBe(2);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a title sent as a number', { title: 12 }, '$.title'],
    ['a jump type sent as text', { objectType: '2' }, '$.objectType'],
    ['a mini program that is a list', { xiaoChengxu: [] }, '$.xiaoChengxu'],
  ])('refuses %s, naming the key', (_case, json, path) => {
    expect(() => BannerRespData.fromJson(json)).toThrow(JsonFault);
    // A string given to `toThrow` is matched as part of the message, so this checks the reported
    // path, while the call before it checks only the error class.
    expect(() => BannerRespData.fromJson(json)).toThrow(path);
  });
});

describe('the job-fair answers', () => {
  it('take the envelope as it came: a body without "code" has none, not 200', () => {
    const resp = JobResp.fromJson({ msg: 'ok', data: [{ meetingId: 'm1' }] });
    expect([resp.code, resp.msg, resp.flag]).toEqual([null, 'ok', null]);
    expect(resp.data?.[0].meetingId).toBe('m1');
    expect(JobResp.fromJson({ code: 200 }).toJson()).toEqual({ code: 200, msg: null, flag: null, data: null });
  });

  it('write the 57 fields of a fair in their order and read them back alike', () => {
    const keys = Object.keys(new JobRespData().toJson());
    expect(keys).toHaveLength(57);
    // The sampled positions catch shifts that the count alone cannot explain: a field inserted
    // before `meetingId` moves it from index 15 to 16 and makes the total 58.
    expect([keys[0], keys[15], keys[30], keys[56]]).toEqual(['applyAuditingCompanyCount', 'meetingId', 'stateType', 'meetingVolunteerId']);
    const fair = { meetingId: 'm1', meetingTopic: '春季双选会', stateType: 1, salaryStart: 4500.5, jobTemptation: '["五险一金"]' };
    const read = JobDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: fair });
    // The first `toJson` writes unsent fields as null, so the second read also proves that
    // explicit nulls are accepted.
    expect(JobDetailResp.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
    expect(read.data?.salaryStart).toBe(4500.5);
  });

  it('the fairs list is registered with the response factory, the single fair is read by its page', () => {
    expect(NetRespFactory.isRegistered(JobResp)).toBe(true);
    expect(NetRespFactory.isRegistered(CardallRespModel)).toBe(true);
  });
});

describe('the card groups', () => {
  it.each<[string, Record<string, unknown>, unknown[] | null]>([
    ['without a card list', { cardGroup: '常用' }, null],
    ['with an empty card list', { cardGroup: '常用', cardList: [] }, []],
  ])('a group %s keeps it so', (_case, json, list) => {
    expect(CardallResp.fromJson(json).cardList).toEqual(list);
  });

  it('the catalogue has no envelope: its writer gives only the groups', () => {
    const catalogue = CardallRespModel.fromJson({ code: 200, data: [{ cardGroup: '常用', cardGroupNum: 1, cardList: [{ object: 'rizhi', type: '0' }] }] });
    const json = catalogue.toJson();
    expect(Object.keys(json)).toEqual(['data']);
    // The expected card goes through the same reader and writer because `toJson` also emits the
    // card's unsent fields as nulls.
    expect((json.data as Record<string, unknown>[])[0].cardList).toEqual([CardallRespCardList.fromJson({ object: 'rizhi', type: '0' }).toJson()]);
  });
});

describe('the scrolling notice record', () => {
  it.each([1_740_000_000_000, '2026-03-01 08:00:00'])('keeps the times exactly as received (%j)', (time) => {
    const notice = AnnouncementResData.fromJson({ content: '通知', createTime: time, endTime: time, recordId: 'r1' });
    // Going through JSON text matches how a cached notice is kept; the number must come back a
    // number and the text a text.
    const again = AnnouncementResData.fromJson(JSON.parse(JSON.stringify(notice.toJson())));
    expect([again.createTime, again.endTime, again.content, again.recordId]).toEqual([time, time, '通知', 'r1']);
  });
});

describe('a stored list', () => {
  it('reads the entries that read, in their order, and leaves the others out', () => {
    // Each entry fails on its own: the numeric `object` and the bare string are dropped, yet `b`
    // after them is still read.
    const cards = readEach([{ object: 'a' }, { object: 3 }, 'text', { object: 'b' }], CardallRespCardList);
    expect(cards.map((c) => c.object)).toEqual(['a', 'b']);
    expect(readEach(null, CardallRespCardList)).toEqual([]);
  });
});
