/*
 * Sends requests through the app's own `NetUtil` to the mocked leave list and compares the
 * returned ids with those `leaveIdOf` builds. It covers page cutting, refused parameters and the
 * student-only rule.
 */
import { describe, expect, it } from 'vitest';
import { teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import { leaveListPath, leaveIdOf, leaveListMsg } from './demo_list';

installNetBench();

async function ask(body: JsonObject) {
  return NetUtil.request(leaveListPath, body, { failTips: false });
}

describe('the student\'s leave list on the server double', () => {
  // The last two numbers are the first and last expected row, counted from 1; a first row of 0
  // stands for an empty page. Page 2 of size 10 slices from index 10 and finds rows 11 to 13, and
  // a huge page size simply yields all 13.
  it.each([
    [{ currPage: 1, pageSize: 10, planId: '' }, 1, 10],
    [{ currPage: 2, pageSize: 10, planId: '9001' }, 11, 13],
    [{ currPage: 3, pageSize: 10, planId: '' }, 0, -1],
    [{ currPage: 1, pageSize: 9999999999, planId: '' }, 1, 13],
  ])('answers %j with its page of rows', async (body, from, to) => {
    const result = await ask(body);
    const rows = 'data' in result ? (result.data.data as { leaveId: string }[]) : null;
    expect(rows?.map((r) => r.leaveId)).toEqual(from === 0 ? [] : Array.from({ length: to - from + 1 }, (_, i) => leaveIdOf(from + i)));
  });

  it.each([
    ['a page number sent as text', { currPage: '1', pageSize: 10, planId: '' }],
    ['page 0', { currPage: 0, pageSize: 10, planId: '' }],
    ['no plan id', { currPage: 1, pageSize: 10 }],
  ])('refuses %s as the server does', async (_case, body) => {
    expect(await ask(body)).toEqual({ fail: expect.objectContaining({ code: 500, msg: leaveListMsg.badParams }) });
  });

  // The body has to be valid, since the handler checks parameters before the role and would
  // otherwise answer `badParams`.
  it('is a student\'s list only', async () => {
    await signInAs(teacher);
    expect(await ask({ currPage: 1, pageSize: 10, planId: '' })).toEqual({ fail: expect.objectContaining({ code: 500, msg: leaveListMsg.notStudent }) });
  });
});
