import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { UrlConfig } from '@/core/config/url_config';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { roster } from '../practice_data';
import { itemQrCodePath, jobRoundListByItemScorePath, myScoreByStuPath, myScoreByTeaPath, scoresMsg } from './paths';

installNetBench({ as: null });

const [li, zhang] = roster;

async function ask(account: DemoAccount, path: string, body: JsonObject): Promise<{ code: number | null; msg: string | null; data: unknown }> {
  await signInAs(account);
  const res = await NetUtil.request(path, body, { failTips: false });
  if ('data' in res) return { code: 200, msg: null, data: res.data.data };
  if ('fail' in res) return { code: res.fail.code, msg: res.fail.msg, data: null };
  return { code: null, msg: res.error.msg, data: null };
}

/** The QR path as a browser would call it, with the student's login headers and the query given. */
async function askQr(query: Record<string, string>): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  await signInAs(student);
  const answer = await fetch(`${UrlConfig.baseUrl}${itemQrCodePath}?${new URLSearchParams(query).toString()}`, {
    headers: { Authorization: student.token, roleKey: student.roleKey, userId: student.userId },
  });
  return (await answer.json()) as { code: unknown; msg: unknown; data: unknown };
}

const qrQuery = { appraiseItemId: 'item-7', jobRoundId: 'round-1', companyId: '', taskId: '', jobId: 'job9001', planId: '9001' };

describe('the score sheets on the server double', () => {
  it('answers the student\'s own sheet and a teacher\'s view of it alike; nothing scored has no total', async () => {
    const own = await ask(student, myScoreByStuPath, { planId: '9001' });
    expect(own.data).toMatchObject({ totalScore: 85.5, studentId: li.studentId, username: '李明' });
    expect((await ask(teacher, myScoreByTeaPath, { planId: '9001', studentId: li.studentId })).data).toEqual(own.data);
    expect((await ask(teacher, myScoreByStuPath, { planId: '9001', studentId: li.studentId })).data).toEqual(own.data);
    expect((await ask(manager, myScoreByTeaPath, { planId: '9001', studentId: zhang.studentId })).data).toMatchObject({ totalScore: -1 });
    expect((await ask(student, myScoreByStuPath, { planId: '' })).data).toMatchObject({ totalScore: -1, stuItems: [] });
  });

  it.each<[string, DemoAccount, string, JsonObject, string]>([
    ['a student asking for the teachers\' view', student, myScoreByTeaPath, { planId: '9001', studentId: li.studentId }, scoresMsg.notTeacher],
    ['a student asking about another student', student, myScoreByStuPath, { planId: '9001', studentId: zhang.studentId }, scoresMsg.notYours],
    ['a teacher asking about nobody', teacher, myScoreByTeaPath, { planId: '9001', studentId: null }, scoresMsg.notYours],
    ['a teacher asking about a student not guided', teacher, myScoreByTeaPath, { planId: '9001', studentId: '29999' }, scoresMsg.notYours],
    ['a sheet without its plan', student, myScoreByStuPath, {}, scoresMsg.badParams],
    ['rotations of an item scored on no rotation', student, jobRoundListByItemScorePath, { currPage: 1, pageSize: 10, planId: '9001', appraiseItemId: 'item-1', studentId: null }, scoresMsg.noItem],
  ])('refuses %s', async (_, account, path, body, msg) => {
    expect(await ask(account, path, body)).toMatchObject({ code: 500, msg });
  });
});

describe('the QR picture on the server double', () => {
  it('answers a student\'s own rotation with a PNG as a data address', async () => {
    const answer = await askQr(qrQuery);
    expect(answer.code).toBe(200);
    const base64 = String(answer.data).split(',').at(-1)!;
    expect(String(answer.data)).toMatch(/^data:image\/png;base64,/);
    expect([...atob(base64).slice(0, 4)].map((c) => c.charCodeAt(0))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it.each<[string, Record<string, string>, string]>([
    ['a query with the time "t"', { ...qrQuery, t: '1700000000000' }, scoresMsg.withT],
    ['a query without one of its six keys', { appraiseItemId: 'item-7', jobRoundId: 'round-1', jobId: 'job9001', planId: '9001' }, scoresMsg.badParams],
    ['an item scored by another party', { ...qrQuery, appraiseItemId: 'item-8' }, scoresMsg.noItem],
    ['a rotation that is not the student\'s', { ...qrQuery, jobRoundId: 'round-99' }, scoresMsg.noRotation],
  ])('refuses %s', async (_, query, msg) => {
    expect(await askQr(query)).toMatchObject({ code: 500, msg });
  });
});
