/*
 * Drives the topic and selection paths through the app's own `NetUtil.request`, signed in as a
 * demo student, adviser or manager, and then compares the answers with what `GraduationTopics`
 * holds. The helpers build complete request records, and single tests change only the fields they
 * are about. Several tests send steps that build on one another, so their order matters. Some also
 * alter the store directly to set up a case.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { graduationMsg } from './handlers';
import * as paths from './paths';
import { GraduationTopics, projectKeys } from './store';

installNetBench();

/**
 * The outcome comes back as a value, either with `data` or with `fail`, so refusals can be
 * compared without catching anything.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * Only the code and the message are compared; other fields of the failure may vary.
 */
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
/**
 * Null stands for a refusal, so the `!` after a call makes a test break at once when the server
 * refuses a list it should give.
 */
const rows = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as JsonObject[]) : null);

/** A selection as the topic detail sends it: every key, the offered topic's or the student's own values. */
function selection(fields: JsonObject): JsonObject {
  // Starts with null under every key the server asks for, then lets `fields` override; the spread
  // order matters, since `again` must replace the default batch.
  return { ...Object.fromEntries(projectKeys.map((k) => [k, null])), vodiSchoolYear: 'gb2026', ...fields };
}

/**
 * The name is deliberately not the topic's and the adviser's id stays null, so a stored record
 * with the right values must have taken them from the topic.
 */
const offered = (topicId: string, extra: JsonObject = {}) =>
  selection({ vodiTopicId: topicId, vodiTopicName: '任意', topicTypeId: 'tt02', topicSourceId: 'ts01', vodiAdvisorName: '王芳', ...extra });
/**
 * Without a topic id the record counts as the student's own, and then the adviser's id has to be
 * sent.
 */
const own = (extra: JsonObject = {}) =>
  selection({ vodiTopicName: '自拟课题', topicTypeId: 'tt01', topicSourceId: 'ts03', vodiAdvisorName: '陈静', vodiAdvisorId: '30006', ...extra });

async function as(account: DemoAccount) {
  await signInAs(account);
}

describe('the server double\'s topic selections', () => {
  // The demo student chooses again in 2025届, where his own topic was rejected.
  const again = { vodiSchoolYear: 'gb2025', vodiSelectedId: 'sel-2025-01' };

  // Bodies start from a valid record with one thing off. The adviser row clears only the id and
  // leaves the name, so a name alone isn't enough; the last row sends no `again`, so it falls into
  // gb2026, where the student already has a selection.
  it.each([
    ['a full topic', () => offered('tp-2025-02', again), graduationMsg.topicFull],
    ['a topic of another batch', () => offered('tp-2026-03', again), graduationMsg.topicClosed],
    ['a record without all its keys', () => ({ vodiSchoolYear: 'gb2025', vodiTopicName: 'x' }), graduationMsg.badKeys],
    ['a topic of his own without an adviser', () => own({ ...again, vodiAdvisorId: null }), graduationMsg.noAdviser],
    ['a second selection in a batch', () => own(), graduationMsg.hasSelection],
  ])('refuses %s', async (_, body, msg) => {
    // Runs for every row but matters only to the first, the one row that names this topic; no
    // places at all makes it full.
    GraduationTopics.topic('tp-2025-02')!.vodiTopicCannum = 0;
    await as(student);
    expect(await ask(paths.selectedUpdatePath, body())).toEqual(refused(msg));
  });

  it('keeps what it owns: a sent selection waits for the topic\'s adviser, whatever state the record claims', async () => {
    await as(student);
    // The record claims status 1, type 2 and adviser 30006; the row read back must show 0, 1 and
    // 30002 instead.
    expect('data' in (await ask(paths.selectedUpdatePath, offered('tp-2025-01', { ...again, vodiSelectedStatus: 1, selectType: 2, vodiAdvisorId: '30006' })))).toBe(true);
    const [mine] = rows(await ask(paths.selectedStudentListPath, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2025' }))!;
    expect(mine).toMatchObject({ vodiSelectedStatus: 0, selectType: 1, vodiAdvisorId: '30002', vodiTopicName: '企业进销存管理系统', reason: null });
    // Compares order as well as presence, so the server must answer with the keys in the sequence
    // of `projectKeys`.
    expect(Object.keys(mine!)).toEqual(projectKeys);
    expect(GraduationTopics.selectNum('tp-2025-01')).toBe(1);

    await as(teacher);
    // The same selection must now wait on the adviser's side, as the only pending one of the
    // batch.
    const pending = await ask(paths.selectedListPath, { vodiSelectedStatus: 0, vodiSchoolYear: 'gb2025', currPage: 1, pageSize: 10 });
    expect(rows(pending)!.map((r) => r.username)).toEqual(['李明']);
    expect('data' in pending && pending.data.flag).toBe(1);
  });

  it('an adviser\'s rejection reaches the student with its reason; a passed choice can still be rejected, a rejected one not decided', async () => {
    await as(teacher);
    const decide = (id: string, body: JsonObject) => ask(paths.selectedApplyPath, { vodiSelectedId: id, ...body });
    // Three decisions on one selection, in this order: passing works, rejecting the passed one
    // works, and passing the rejected one meets `notPending`.
    expect('data' in (await decide('sel-2026-01', { vodiSelectedStatus: 1 }))).toBe(true);
    expect('data' in (await decide('sel-2026-01', { vodiSelectedStatus: 2, reason: '' }))).toBe(true);
    expect(GraduationTopics.selection('sel-2026-01')).toMatchObject({ status: 2, reason: '' });
    expect(await decide('sel-2026-01', { vodiSelectedStatus: 1 })).toEqual(refused(graduationMsg.notPending));
    // Another adviser's student is not his to decide.
    GraduationTopics.selection('sel-2026-02')!.adviser = GraduationTopics.topic('tp-2026-03')!.adviser;
    // The adviser of tp-2026-03 is someone else: that topic is missing from this teacher's own
    // list in the test on listing.
    expect(await decide('sel-2026-02', { vodiSelectedStatus: 1 })).toEqual(refused(graduationMsg.notYours));
  });

  // Two rows send an empty body and still get the role's message, so the role is judged before the
  // content.
  it.each([
    ['a student sends an adviser\'s decision', student, paths.selectedApplyPath, { vodiSelectedId: 'sel-2026-01', vodiSelectedStatus: 1 }, graduationMsg.notTeacher],
    ['an adviser audits a topic', teacher, paths.topicApplyPath, { vodiTopicStatus: 1, topicIds: ['tp-2026-04'] }, graduationMsg.notManager],
    ['a manager sends a selection', manager, paths.selectedUpdatePath, {}, graduationMsg.notStudent],
    ['a student saves a topic', student, paths.topicSavePath, {}, graduationMsg.notTeacher],
  ])('refuses when %s', async (_, account, path, body, msg) => {
    await as(account);
    expect(await ask(path, body)).toEqual(refused(msg));
  });

  it('a student lists only the passed topics of a batch, an adviser his own in every state', async () => {
    const list = async () => rows(await ask(paths.topicListPath, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026' }))!.map((r) => r.vodiTopicId);
    await as(student);
    expect(await list()).toEqual(['tp-2026-01', 'tp-2026-02', 'tp-2026-03']);
    await as(teacher);
    // tp-2026-03 appears only for the student, being another adviser's passed topic; 04, 05 and 07
    // appear only here, as they haven't passed.
    expect(await list()).toEqual(['tp-2026-01', 'tp-2026-02', 'tp-2026-04', 'tp-2026-05', 'tp-2026-07']);
  });

  it('a changed topic goes back to the audit; one in another review cannot be changed; a decision records its auditor', async () => {
    await as(teacher);
    // Saving a topic uses `vodiTopicType` and `vodiTopicSource`, where a selection uses
    // `topicTypeId` and `topicSourceId`.
    const topic = (id: string, extra: JsonObject = {}) =>
      selection({ vodiTopicId: id, vodiTopicName: '改后的课题', vodiTopicType: 'tt02', vodiTopicSource: 'ts01', vodiTopicCannum: 2, ...extra });
    expect('data' in (await ask(paths.topicUpdatePath, topic('tp-2026-05')))).toBe(true);
    expect(GraduationTopics.topic('tp-2026-05')).toMatchObject({ vodiTopicName: '改后的课题', vodiTopicStatus: 0 });
    expect(await ask(paths.topicUpdatePath, topic('tp-2026-07'))).toEqual(refused(graduationMsg.topicLocked));
    expect(await ask(paths.topicSavePath, topic('', { vodiTopicCannum: null }))).toEqual(refused(graduationMsg.noCannum));

    await as(manager);
    // Works only after the update above, which left tp-2026-05 at status 0. This decision takes it
    // to 2, so the next one is refused as no longer pending.
    expect('data' in (await ask(paths.topicApplyPath, { vodiTopicStatus: 2, topicIds: ['tp-2026-05'], vodiTopicAuditorOpinion: '仍需修改' }))).toBe(true);
    expect(GraduationTopics.topic('tp-2026-05')?.auditor).toMatchObject({ name: '张强', opinion: '仍需修改' });
    expect(await ask(paths.topicApplyPath, { vodiTopicStatus: 1, topicIds: ['tp-2026-05'] })).toEqual(refused(graduationMsg.notPending));
  });
});
