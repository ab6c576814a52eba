/*
 * Sends requests through the app's own `NetUtil` and checks how the server double answers them,
 * mostly its refusals. Two builders make bodies that pass the shape checks, and each case spoils
 * one thing, so the message it gets points to a single rule. After a save or a refused reset the
 * tests also look straight into the store, to see what was kept or left alone. They begin as a
 * teacher; the class and manager cases change the role or the account midway, so the order of
 * steps inside those tests matters.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { AesUtil } from '@/core/net/aes_util';
import { NetUtil } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { demoPictureKey } from '../../fixtures/stored_files';
import { classFinishPath, guideManagerListPath, guideSavePath, myStuGroupsPath, tourListPath, tourSavePath, userUpdatePath, visitMsg } from './paths';
import { classIdOf, Guides, TeacherStudents, tourKeys, Tours } from './store';

installNetBench({ as: teacher });

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * Null stands for success, the server's message for a refusal, and 'transport' for a request that
 * got no answer. A broken connection therefore cannot pass for either of the other two.
 */
async function refusal(path: string, body: JsonObject): Promise<string | null> {
  const res = await ask(path, body);
  return 'fail' in res ? res.fail.msg : 'data' in res ? null : 'transport';
}

/**
 * Each required key is present as null, so `missingKey` is not raised, and then the few that need
 * a value get one. `fields` comes last and can spoil any of them.
 */
const tour = (fields: JsonObject): JsonObject => ({ ...Object.fromEntries(tourKeys.map((k) => [k, null])), title: '巡访', companyName: '星河科技有限公司', content: '记录', imageList: [], ...fields });
/**
 * The keys are written out here instead of taken from `guideKeys`, so a key newly required by the
 * store makes these bodies fail with `missingKey`.
 */
const guide = (fields: JsonObject): JsonObject => ({
  ...Object.fromEntries(['academeName', 'className', 'createBy', 'createTime', 'guideId', 'guideStudentId', 'guideSuggestion', 'guideTime', 'guideTitle', 'guideType', 'guideWay', 'majorName', 'modifiedBy', 'planId', 'snowFlakeId', 'headImg', 'state', 'studentId', 'stuName', 'stuNo', 'teacherId', 'username', 'imageList'].map((k) => [k, null])),
  guideTitle: '指导', guideTime: '2026-03-20 00:00:00', guideSuggestion: '内容', planId: '9001', imageList: [],
  ...fields,
});

describe("the server double's teachers' students", () => {
  // The rows follow the order of the checks. The first password is strong and encrypted, so only
  // ownership can refuse it; 'weakpass1' decrypts well but lacks an upper-case letter.
  it.each([
    ['another teacher\'s student', { userId: '10099999', password: AesUtil.encode('Strong2026') }, visitMsg.notYourStudent],
    ['a password in the clear', { userId: '10001', password: 'Strong2026' }, visitMsg.undecryptable],
    ['a password the rule refuses', { userId: '10001', password: AesUtil.encode('weakpass1') }, visitMsg.badPassword],
  ])('refuses a password reset for %s', async (_case, body, msg) => {
    expect(await refusal(userUpdatePath, body)).toBe(msg);
    // A refusal must also leave the store untouched, which the message alone would not show.
    expect(TeacherStudents.passwordOf('10001')).toBeUndefined();
  });

  it('leaves a profile save on the same path to the profile', async () => {
    // The body has neither `userId` nor `password`, so `isPasswordReset` is false for it. What the
    // profile answers is left open; it must only not be this module's complaint.
    expect(await refusal(userUpdatePath, { nikeName: '' })).not.toBe(visitMsg.badParams);
  });

  it('marks a class only for a class manager, and only a class of the teacher', async () => {
    expect(await refusal(classFinishPath, { classesId: classIdOf(1), isFinish: 1 })).toBe(visitMsg.notClassManager);
    // The same session goes on in another role: the request refused just above is sent again below
    // and accepted.
    LoginUser.roleKey = 'classManager';
    expect(await refusal(classFinishPath, { classesId: '', isFinish: 1 })).toBe(visitMsg.noClass);
    // This class is not graduated in the seeded state, unlike `classIdOf(11)`, so the mark checked
    // next can only come from this request.
    expect(await refusal(classFinishPath, { classesId: classIdOf(1), isFinish: 1 })).toBeNull();
    expect(TeacherStudents.isGraduated(classIdOf(1))).toBe(true);
    // A class manager names which classes: graduated or not.
    expect(await refusal(myStuGroupsPath, { currPage: 1, pageSize: 10, groupType: 1, isFinish: null, planId: '9001' })).toBe(visitMsg.badParams);
  });
});

describe("the server double's visits and guidance", () => {
  // The builder fills in all keys, so the first case has to delete one. The title case has 21
  // characters, one above the limit.
  it.each([
    ['a key left out', (() => { const b = tour({}); delete b.tourWay; return b; })(), visitMsg.missingKey],
    ['a student of another company', tour({ student: [{ student: [{ studentId: '20003' }], isSelect: false, planName: 'p', planId: '9001' }] }), visitMsg.notAtCompany],
    ['a file never stored', tour({ imageList: [{ name: null, size: null, type: null, url: 'demo/nothing.png' }] }), visitMsg.badFiles],
    ['a title over 20 characters', tour({ title: '巡'.repeat(21) }), visitMsg.titleTooLong],
  ])('refuses a visit with %s', async (_case, body, msg) => {
    expect(await refusal(tourSavePath, body)).toBe(msg);
  });

  it('files a visit of the company\'s students with a stored picture, and the manager reads it among all visits', async () => {
    // A record holds the key without its 'upload/' prefix, as the seeded visits do, so the prefix
    // is cut off before sending.
    const key = demoPictureKey.replace(/^upload\//, '');
    const body = tour({ batchId: 'gb2026', student: [{ student: [{ studentId: '20001' }], isSelect: false, planName: 'p', planId: '9001' }], imageList: [{ name: null, size: null, type: null, url: key }] });
    expect(await refusal(tourSavePath, body)).toBeNull();
    // A new visit goes in front, so index 0 is the one just filed. The author's name was null in
    // the body and can only have come from the account.
    expect(Tours.all()[0].record).toMatchObject({ title: '巡访', createByName: '王芳' });
    await signInAs(manager);
    const res = await ask(tourListPath, { currPage: 1, pageSize: 10 });
    expect('data' in res && (res.data.data as JsonObject[])[0].title).toBe('巡访');
    // The same list with a batch is refused for a manager, although a teacher has to send one.
    expect(await refusal(tourListPath, { currPage: 1, pageSize: 10, batchId: 'gb2026' })).toBe(visitMsg.badParams);
  });

  it('refuses a guidance record of a student not the teacher\'s, or a way it does not know; only managers list all records', async () => {
    // The first id is the teacher's own student; the unknown second one is enough to refuse the
    // whole record.
    expect(await refusal(guideSavePath, guide({ studentId: '20001,99999', stuName: '李明,某' }))).toBe(visitMsg.notYourStudent);
    // No student is named here, yet the way is what gets refused, since it is checked before plan
    // and students.
    expect(await refusal(guideSavePath, guide({ guideWay: 4 }))).toBe(visitMsg.badWay);
    expect(await refusal(guideSavePath, guide({ studentId: '20001', stuName: '李明', guideWay: 3 }))).toBeNull();
    // The body sent `stuNo` as null, so a match shows that the server filled it in from the
    // student's row.
    expect(Guides.all()[0].record).toMatchObject({ stuNo: student.orgJson.studentNumber, username: '王芳' });
    expect(await refusal(guideManagerListPath, { currPage: 1, pageSize: 10 })).toBe(visitMsg.notManager);
  });
});
