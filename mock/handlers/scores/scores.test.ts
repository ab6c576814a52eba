/*
 * Runs the score, QR and rotation paths against the server double and checks both what they answer
 * and what they refuse. Calls go through ask with an account, a path and a body, except the QR
 * picture, which askQr fetches as a plain GET. A scoring test first loads an item's record, fills
 * in the points and sends the same record back, then reads the result through Scores and the other
 * paths. Expected numbers come from the records the store ships with, so the tests need those
 * records restored after a test that saves.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { UrlConfig } from '@/core/config/url_config';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { jobRoundListPath, roster } from '../practice_data';
import {
  itemNoScorePath,
  itemQrCodePath,
  jobRoundDeletePath,
  jobRoundListByItemScorePath,
  jobRoundSavePath,
  myScoreByStuPath,
  myScoreByTeaPath,
  saveScorePath,
  scoresMsg,
  totalScoreListPath,
  updateScorePath,
} from './paths';
import { rotationKeys, Scores } from './store';

// No account is set for the whole file: ask is given one per call, and askQr signs the student in
// itself.
installNetBench({ as: null });

/**
 * The order of the roster matters: the first entry is the demo student with shipped scores and
 * rotations, the second has nothing scored.
 */
const [li, zhang] = roster;

/** The QR path as a browser would call it, with the student's login headers and the query given. */
async function askQr(query: Record<string, string>): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  // The sign-in comes before the request, whose headers carry the same student's token, role and
  // id.
  await signInAs(student);
  // URLSearchParams keeps a key with an empty value, as in "companyId=", so the server can tell an
  // empty argument from an absent one.
  const answer = await fetch(`${UrlConfig.baseUrl}${itemQrCodePath}?${new URLSearchParams(query).toString()}`, {
    headers: { Authorization: student.token, roleKey: student.roleKey, userId: student.userId },
  });
  return (await answer.json()) as { code: unknown; msg: unknown; data: unknown };
}

/**
 * A query that is accepted: item-7 is a department item scored by the teacher, and round-1 is one
 * of the student's shipped rotations. The refusals below change it one way at a time.
 */
const qrQuery = { appraiseItemId: 'item-7', jobRoundId: 'round-1', companyId: '', taskId: '', jobId: 'job9001', planId: '9001' };

describe('the score sheets on the server double', () => {
  it('answers the student\'s own sheet and a teacher\'s view of it alike; nothing scored has no total', async () => {
    const own = await ask(student, myScoreByStuPath, { planId: '9001' });
    // Only item-1 (88, weight 20) and item-2 (84.5, weight 50) are scored, and unscored items
    // carry no weight: (88 × 20 + 84.5 × 50) / 70 = 5985 / 70 = 85.5.
    expect(own.data).toMatchObject({ totalScore: 85.5, studentId: li.studentId, username: '李明' });
    expect((await ask(teacher, myScoreByTeaPath, { planId: '9001', studentId: li.studentId })).data).toEqual(own.data);
    expect((await ask(teacher, myScoreByStuPath, { planId: '9001', studentId: li.studentId })).data).toEqual(own.data);
    expect((await ask(manager, myScoreByTeaPath, { planId: '9001', studentId: zhang.studentId })).data).toMatchObject({ totalScore: -1 });
    // An empty planId is accepted and matches no items, so the sheet is empty with the total -1;
    // leaving the key out is refused in the table below.
    expect((await ask(student, myScoreByStuPath, { planId: '' })).data).toMatchObject({ totalScore: -1, stuItems: [] });
  });

  // Columns: the case's title, the account asking, the path, the body and the message expected. In
  // the last case item-1 exists but is not a department item, so it has no scores per rotation to
  // list.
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
    // The Base64 alphabet has no comma, so the part after the last one is the picture without its
    // "data:" prefix.
    const base64 = String(answer.data).split(',').at(-1)!;
    expect(String(answer.data)).toMatch(/^data:image\/png;base64,/);
    // atob gives one character per byte; the first four must be 0x89 and the letters PNG, the
    // start of the PNG signature.
    expect([...atob(base64).slice(0, 4)].map((c) => c.charCodeAt(0))).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The second case leaves out companyId and taskId, which are empty in qrQuery: an empty value
  // passes, a missing key does not. item-8 is a department item the student scores, so no QR
  // picture is given for it.
  it.each<[string, Record<string, string>, string]>([
    ['a query with the time "t"', { ...qrQuery, t: '1700000000000' }, scoresMsg.withT],
    ['a query without one of its six keys', { appraiseItemId: 'item-7', jobRoundId: 'round-1', jobId: 'job9001', planId: '9001' }, scoresMsg.badParams],
    ['an item scored by another party', { ...qrQuery, appraiseItemId: 'item-8' }, scoresMsg.noItem],
    ['a rotation that is not the student\'s', { ...qrQuery, jobRoundId: 'round-99' }, scoresMsg.noRotation],
  ])('refuses %s', async (_, query, msg) => {
    expect(await askQr(query)).toMatchObject({ code: 500, msg });
  });
});

/** An item's record as the scoring page loads it, with its points scored as given (point id -> score). */
async function loaded(account: DemoAccount, body: JsonObject, scores: Record<string, number>): Promise<JsonObject> {
  const record = (await ask(account, itemNoScorePath, body)).data as JsonObject;
  const points = record.onePoints as JsonObject[];
  for (const p of points) {
    const children = (p.entityChildPoints as JsonObject[]) ?? [];
    // A point with children is scored through them and one without is scored itself, so a score
    // given for a parent such as p6-2 would be ignored here. Points not named in scores keep what
    // the server sent.
    for (const c of children.length > 0 ? children : [p]) if (String(c.pointId) in scores) c.score = scores[String(c.pointId)];
  }
  // The total is the plain sum of the scores given: 30 + 20.5 + 10 = 60.5 in the first test below.
  return { ...record, score: Object.values(scores).reduce((a, b) => a + b, 0) };
}

describe('scoring on the server double', () => {
  // item-6 is scored by a teacher and starts without a score for this student, so a first save is
  // allowed and an update is not.
  const theory = { appraiseItemId: 'item-6', planId: '9001', studentId: zhang.studentId };

  it('keeps a teacher\'s save: the sheet and the teachers\' list show it, and the scorer is the teacher', async () => {
    const record = await loaded(teacher, theory, { 'p6-1': 30, 'p6-2-1': 20.5, 'p6-2-2': 10 });
    expect((await ask(teacher, saveScorePath, record)).code).toBe(200);
    // The rotation is null because item-6 is not a department item; those keep one score per
    // rotation.
    expect(Scores.scoreOf(zhang.studentId, 'item-6', null)).toMatchObject({ score: 60.5, teacherName: teacher.orgJson.userName, teacherPhone: teacher.phone });
    // With one item scored its weight cancels out, 60.5 × 10 / 10, so the total equals the item's
    // score.
    expect((await ask(teacher, myScoreByTeaPath, { planId: '9001', studentId: zhang.studentId })).data).toMatchObject({ totalScore: 60.5 });
    const scored = (await ask(teacher, totalScoreListPath, { isScore: 1, planId: '9001', currPage: 1, pageSize: 10 })).data as JsonObject[];
    // The first student is listed from the shipped scores, the second only because of this save.
    expect(scored.map((r) => r.studentId)).toEqual([li.studentId, zhang.studentId]);
  });

  // The function in each row changes a valid record just before it is sent. Point p6-1 allows 40
  // at most, so 41 is refused. The update case expects item-6 to be unscored again, which fails if
  // the save in the test above is still kept.
  it.each<[string, DemoAccount, (r: JsonObject) => JsonObject, string, string]>([
    ['a student scoring a teacher\'s item', student, (r) => r, saveScorePath, scoresMsg.cannotScore],
    ['a save of an item already scored', teacher, (r) => ({ ...r, appraiseItemId: 'item-1', studentId: li.studentId }), saveScorePath, scoresMsg.scored],
    ['an update of an item not yet scored', teacher, (r) => r, updateScorePath, scoresMsg.notScored],
    ['a score past its point\'s maximum', teacher, (r) => ({ ...r, onePoints: [{ pointId: 'p6-1', score: 41, entityChildPoints: [] }] }), saveScorePath, scoresMsg.badScore],
    ['a total past 100', teacher, (r) => ({ ...r, score: 100.5 }), saveScorePath, scoresMsg.badScore],
    ['no total', teacher, (r) => ({ ...r, score: null }), saveScorePath, scoresMsg.noTotal],
    ['a record without its pictures key', teacher, ({ imageList: _, ...r }) => r, saveScorePath, scoresMsg.badParams],
    ['a picture that is no stored file', teacher, (r) => ({ ...r, imageList: [{ url: 'upload/x.png' }] }), saveScorePath, scoresMsg.badParams],
  ])('refuses %s', async (_, account, change, path, msg) => {
    // The teacher loads the record in every case, even when the student sends it. For the student
    // it is his own record, so the refusal is about who may score the item and not about whose
    // sheet it is.
    const record = await loaded(teacher, account === student ? { ...theory, studentId: li.studentId } : theory, { 'p6-1': 30 });
    expect(await ask(account, path, change(record))).toMatchObject({ code: 500, msg });
  });
});

describe('rotations on the server double', () => {
  // Starts with all the rotation keys set to null, because a save refuses a record in which a key
  // is absent; fields then overrides the defaults.
  const rotation = (fields: JsonObject = {}): JsonObject => ({
    ...Object.fromEntries(rotationKeys.map((k) => [k, null])),
    planId: '9001', office: '儿科', startTime: '2025-07-01 00:00:00', endTime: '2025-07-31 00:00:00', compTeaName: '孙经理', isOutlineDemand: 0,
    ...fields,
  });

  it('keeps a new rotation of the student, which then lists the department items to score and is offered to the projects', async () => {
    expect((await ask(student, jobRoundSavePath, rotation())).code).toBe(200);
    // addRotation appends, so the new rotation is the last one of the plan.
    const added = Scores.rotationsOf(li.studentId, '9001').at(-1)!;
    expect(added.record).toMatchObject({ office: '儿科', isOutlineDemand: 0 });
    const rows = (await ask(student, jobRoundListByItemScorePath, { currPage: 1, pageSize: 10, planId: '9001', appraiseItemId: 'item-7', studentId: null })).data as JsonObject[];
    // A rotation without a score for the item is listed with state 0 and score -1, not null.
    expect(rows.at(-1)).toMatchObject({ jobRoundId: added.record.jobRoundId, itemState: 0, score: -1, appraiseItemId: 'item-7' });
    const offered = (await ask(student, jobRoundListPath, { planId: '9001' })).data as JsonObject[];
    // The projects' list reads the same stored rotations, so the new office follows the three
    // shipped ones.
    expect(offered.map((r) => r.office)).toEqual(['研发部', '测试部', '运维部', '儿科']);
    // The student has no rotation under plan 8001, and the answer is then null, not an empty list.
    expect((await ask(student, jobRoundListPath, { planId: '8001' })).data).toBeNull();
  });

  // The first case strips h5Url from a full record. The shipped rotations are round-1 to round-3,
  // so round-99 matches none.
  it.each<[string, DemoAccount, string, JsonObject, string]>([
    ['a rotation without one of its keys', student, jobRoundSavePath, (({ h5Url: _, ...r }) => r)(rotation()), scoresMsg.badParams],
    ['a start after the end', student, jobRoundSavePath, rotation({ startTime: '2025-08-01 00:00:00' }), scoresMsg.badPeriod],
    ['a rotation without its administrator', student, jobRoundSavePath, rotation({ compTeaName: '' }), scoresMsg.badParams],
    ['a rotation under a plan not the student\'s', student, jobRoundSavePath, rotation({ planId: '7777' }), scoresMsg.notYourPlan],
    ['a teacher\'s rotation', teacher, jobRoundSavePath, rotation(), scoresMsg.notStudent],
    ['a delete of a rotation that is nobody\'s', student, jobRoundDeletePath, { jobRoundIds: ['round-99'] }, scoresMsg.noRotation],
  ])('refuses %s', async (_, account, path, body, msg) => {
    expect(await ask(account, path, body)).toMatchObject({ code: 500, msg });
  });
});
