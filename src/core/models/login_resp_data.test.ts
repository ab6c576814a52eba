import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { loginDataJson, student } from '@mock/fixtures/accounts';
import { LoginResp } from './login_resp';
import { LoginRespData } from './login_resp_data';

describe('LoginRespData', () => {
  it('reads a numeric user id as text and writes it back as text', () => {
    const user = LoginRespData.fromJson({ userId: 1001, orgJson: { snowFlakeId: 1688 } });
    expect(user.userId).toBe('1001');
    expect(user.orgJson?.snowFlakeId).toBe('1688');
    const json = user.toJson();
    expect(json.userId).toBe('1001');
    expect((json.orgJson as Record<string, unknown>).snowFlakeId).toBe('1688');
  });

  it('survives being stored and read back, nested records included', () => {
    const user = LoginRespData.fromJson(loginDataJson(student));
    const again = LoginRespData.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(again).toEqual(user);
    expect(again.orgJson?.schoolName).toBe(student.orgJson.schoolName);
    expect(again.roleGroup?.[0].roleKey).toBe('student');
    expect(again.msgConfig?.remindSign).toBe('1');
    expect(again.plan?.planId).toBe(student.plan.planId);
  });

  it('writes every key in the server order, empty ones as null', () => {
    const json = LoginRespData.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'userId', 'kelvNo', 'nikeName', 'gender', 'userType', 'token', 'headImg', 'plan', 'orgJson', 'roleName',
      'roleKey', 'roleLevel', 'dataList', 'neteaseImId', 'roleGroup', 'user_type_data', 'phone', 'msgConfig',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps an empty role list apart from a missing one', () => {
    expect(LoginRespData.fromJson({ roleGroup: [] }).toJson().roleGroup).toEqual([]);
    expect(LoginRespData.fromJson({}).toJson().roleGroup).toBeNull();
  });

  it('reads the extra user-type data from its snake-case key', () => {
    const user = LoginRespData.fromJson({ user_type_data: 'x' });
    expect(user.userTypeData).toBe('x');
    expect(user.toJson().user_type_data).toBe('x');
  });

  it('reads an organisation without a snowflake id as empty', () => {
    expect(LoginRespData.fromJson({ orgJson: { schoolId: '1' } }).orgJson?.snowFlakeId).toBeNull();
  });

  it.each([
    [{ token: 5 }, '$.token'],
    [{ gender: '1' }, '$.gender'],
    [{ orgJson: 'x' }, '$.orgJson'],
    [{ roleGroup: [{ isSelector: 1 }] }, '$.roleGroup[0].isSelector'],
  ])('rejects %j as a fault of the answer', (json, path) => {
    expect(() => LoginRespData.fromJson(json)).toThrow(JsonFault);
    try {
      LoginRespData.fromJson(json);
    } catch (e) {
      expect((e as JsonFault).path).toBe(path);
    }
  });

  it('passes data list and IM id through unchanged', () => {
    const user = LoginRespData.fromJson({ dataList: [{ a: 1 }], neteaseImId: 7 });
    expect(user.toJson().dataList).toEqual([{ a: 1 }]);
    expect(user.toJson().neteaseImId).toBe(7);
  });
});

describe('LoginResp', () => {
  it('is read through the response registry with its envelope', () => {
    const body = { code: 200, msg: 'success', flag: 1, data: loginDataJson(student) };
    const resp = NetRespFactory.mapToObj(LoginResp, body);
    expect(resp).toBeInstanceOf(LoginResp);
    expect(resp.data?.token).toBe(student.token);
    expect(Object.keys(resp.toJson())).toEqual(['code', 'msg', 'flag', 'data']);
    expect((resp.toJson().data as Record<string, unknown>).userId).toBe(student.userId);
  });
});
