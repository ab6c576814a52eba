/*
 * Checks the home's paths from the app's side: content is put into `HomeContent` or
 * `StudentHomeStore`, a demo account signs in, and the request's answer is compared with what was
 * put in. Refusals are tested apart from answers, by their exact message. The card catalogue test
 * is the one that switches between accounts, since a card set belongs to a role.
 */
import { describe, expect, it } from 'vitest';
import { school, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs } from '@/test/stores';
import { cardHomePath, cardListPath, contentByRoleKeyPath, demoFrontNotice, frontInfoPath, HomeContent, popListPath, popupCompanyEvaluatePath, qrcodeLoginPath, recommendListPath, schoolInfoPath, StudentHomeStore } from '.';
import { jobsOf } from './student_home_store';

installNetBench();

type Answer = Awaited<ReturnType<typeof NetUtil.request>>;
type Json = Record<string, unknown>;

async function ask(account: DemoAccount, path: string, body: JsonObject): Promise<Answer> {
  // Signing in is part of every request, so a later call with another account silently changes who
  // is signed in.
  await signInAs(account);
  return NetUtil.request(path, body, { failTips: false });
}

function dataOf(answer: Answer): unknown {
  // Throws with the whole refusal in the message, so a failing test shows what the server said and
  // not just a mismatch with undefined.
  if (!('data' in answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
  return (answer.data as { data: unknown }).data;
}

/** The id of the role's card set, as the home reads it from its settings. */
async function sysCardIdOf(account: DemoAccount): Promise<string> {
  const sets = dataOf(await ask(account, cardHomePath, {})) as Json[];
  // The answer also holds a set under `bottom`, so the right one must be picked by its key and not
  // by position.
  return String(sets.find((s) => s.cardKey === 'card')?.sysCardId);
}

const announcement = { afficheId: 'af-t1', title: '停课通知', content: '明日停课。' };
const notice = { afficheId: 'af-t2', title: '实习安排', content: '下周开始实习。' };

describe('the home\'s paths on the server double', () => {
  // Each row carries its own setup and check: `make` fills the store and `holds` judges the data.
  // Rows without a setup rely on fixed answers.
  it.each<[string, DemoAccount, string, JsonObject, () => void, (data: unknown) => void]>([
    ['the pop-up announcements', student, popListPath, {}, () => HomeContent.setPopAnnouncements([announcement]), (data) => expect(data).toEqual([announcement])],
    ['the scrolling notices', student, popListPath, { contentType: '3' }, () => HomeContent.setNotices([notice]), (data) => expect(data).toEqual([notice])],
    ['the front notices', teacher, frontInfoPath, {}, () => HomeContent.setFrontNotices([demoFrontNotice('fr-t1')]), (data) => expect(data).toEqual([demoFrontNotice('fr-t1')])],
    ['the school', student, schoolInfoPath, { schoolId: school.schoolId }, () => {}, (data) => expect(data).toMatchObject({ schoolId: school.schoolId, schoolName: school.schoolName })],
    ['a page of recommended jobs', student, recommendListPath, { city: '杭州市', currPage: 2, pageSize: 5 }, () => StudentHomeStore.setJobCount('杭州市', 7), (data) => {
      // With 7 jobs and pages of 5, page 2 starts at index 5 and has only two entries, 5 and 6.
      const all = jobsOf('杭州市', 7);
      expect(data).toEqual([all[5], all[6]]);
    }],
    ['the evaluation invitation to a student', student, popupCompanyEvaluatePath, {}, () => StudentHomeStore.setInvitation({ jobId: 'job-t1', jobName: '测试岗', companyName: '测试公司' }), (data) => expect(data).toEqual({ jobId: 'job-t1', jobName: '测试岗', companyName: '测试公司' })],
    ['no evaluation invitation to a teacher', teacher, popupCompanyEvaluatePath, {}, () => StudentHomeStore.setInvitation({ jobId: 'job-t1' }), (data) => expect(data).toBeNull()],
    ['the report kinds of a student\'s role', student, contentByRoleKeyPath, {}, () => {}, (data) => expect(data).toEqual({ roleKey: student.roleKey, modelTypeList: ['rizhi', 'zhouji'] })],
  ])('answer %s', async (_, account, path, body, make, holds) => {
    // The store has to be filled before the request, because the answer is taken from it at that
    // moment.
    make();
    holds(dataOf(await ask(account, path, body)));
  });

  it('keep a scanned sign-in of the web site with who confirmed it', async () => {
    expect(dataOf(await ask(student, qrcodeLoginPath, { sessionId: 'qr-t1' }))).toBeNull();
    // The body carried only the session, so the user id must come from the signed-in account.
    expect(StudentHomeStore.qrLogins).toEqual([{ sessionId: 'qr-t1', userId: student.userId }]);
  });

  it('answer the catalogue of the role\'s own card set only', async () => {
    const list = dataOf(await ask(student, cardListPath, { sysCardId: await sysCardIdOf(student) }));
    expect(Array.isArray(list) && list.length > 0).toBe(true);
    const teachers = await sysCardIdOf(teacher);
    // If both roles shared one card set, the refusal below would prove nothing.
    expect(teachers).not.toBe(await sysCardIdOf(student));
    // `ask` signs the student in again first, so here he asks for a set that exists but belongs to
    // the teacher's role.
    expect(await ask(student, cardListPath, { sysCardId: teachers })).toEqual({ fail: expect.objectContaining({ code: 500, msg: '卡片配置不存在' }) });
  });

  // The last row gets the same message as the student asking for the teacher's set above, so the
  // answer doesn't tell a foreign card set from one that doesn't exist.
  it.each<[string, string, JsonObject, string]>([
    ['a notice list of another kind', popListPath, { contentType: '1' }, 'contentType参数错误'],
    ['a school without its id', schoolInfoPath, { schoolId: '' }, 'schoolId不能为空'],
    ['another school', schoolInfoPath, { schoolId: 'sch-none' }, '学校不存在'],
    ['jobs without a city', recommendListPath, { city: null, currPage: 1, pageSize: 5 }, 'city参数错误'],
    ['jobs of page 0', recommendListPath, { city: '杭州市', currPage: 0, pageSize: 5 }, '分页参数错误'],
    ['a scan without its session', qrcodeLoginPath, { sessionId: '' }, '二维码已失效,请刷新后重试'],
    ['a catalogue without its card set', cardListPath, { sysCardId: '' }, 'sysCardId不能为空'],
    ['the catalogue of a card set nobody has', cardListPath, { sysCardId: 'card-none' }, '卡片配置不存在'],
  ])('refuse %s with the server\'s message and keep nothing', async (_, path, body, msg) => {
    expect(await ask(student, path, body)).toEqual({ fail: expect.objectContaining({ code: 500, msg }) });
    // The scan confirmed in an earlier test must be gone by now, so this also needs the store to
    // start afresh for each test.
    expect(StudentHomeStore.qrLogins).toEqual([]);
  });
});
