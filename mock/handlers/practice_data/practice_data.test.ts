/*
 * Sends requests to the server double as a chosen account and checks the envelope that comes back.
 * The first cases cover who may ask about whom and how lists are paged. The nested group saves,
 * changes and deletes projects, where a later request reads what an earlier one in the same case
 * has stored.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { serverDecrypt } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { ReportStore } from '../reports';
import {
  brokenCipherStudentId,
  insuranceListPath,
  practiceDataMsg,
  projectKeys,
  processStatisticsPath,
  roster,
  statusTaskPath,
  stuPlanPath,
  studentBaseInfoPath,
  studentReportsPath,
  taskDeletePath,
  taskInfoPath,
  taskListByStuPath,
  taskSavePath,
  taskUpdatePath,
} from '.';

// Each request names its account through `ask`, so the bench is given none.
installNetBench({ as: null });

/**
 * The order of the roster matters: the first entry has to be the student behind the `student`
 * account, since the report case compares the two.
 */
const [li, zhang] = roster;

describe('the internship data paths on the server double', () => {
  // Each row breaks one rule. The student asking for reports passes the check on `studentId`, null
  // meaning themself, and is stopped only by the later check for a teacher.
  it.each<[string, DemoAccount, string, JsonObject, string]>([
    ['a student asking about another student', student, insuranceListPath, { studentId: zhang.studentId }, practiceDataMsg.notYours],
    ['a teacher asking about a student not guided', teacher, studentBaseInfoPath, { studentId: '29999' }, practiceDataMsg.notYours],
    ['a teacher asking about nobody', teacher, insuranceListPath, { studentId: null }, practiceDataMsg.notYours],
    ['a call without the student key', student, insuranceListPath, {}, practiceDataMsg.badParams],
    ['counters without a plan', student, processStatisticsPath, { studentId: null, planId: null }, practiceDataMsg.badParams],
    ['counters of a blank plan', student, processStatisticsPath, { studentId: null, planId: ' ' }, practiceDataMsg.badParams],
    ['projects without a page', student, statusTaskPath, { studentId: null, planId: '9001', pageSize: 10 }, practiceDataMsg.badParams],
    ['a student asking for a report list', student, studentReportsPath, { studentId: null, planId: '9001', reportType: 'day', currPage: 1, pageSize: 10 }, practiceDataMsg.notTeacher],
    ['a student asking for a student\'s plans', student, stuPlanPath, { studentId: li.studentId }, practiceDataMsg.notTeacher],
  ])('refuses %s', async (_case, account, path, body, msg) => {
    // The refusals share code 500, so only the message tells which check answered.
    expect(await ask(account, path, body)).toMatchObject({ code: 500, msg });
  });

  it('sends the base information as the AES hex of the record, one student\'s cipher cut short', async () => {
    const own = await ask(student, studentBaseInfoPath, { studentId: null });
    expect(JSON.parse(serverDecrypt(own.data, UrlConfig.aesKey)!)).toMatchObject({ username: '李明', mobile: student.phone });
    // A teacher has to ask here, because a student may name no id but their own.
    const broken = await ask(teacher, studentBaseInfoPath, { studentId: brokenCipherStudentId });
    expect(broken.data).toMatch(/^[0-9a-f]+$/);
    // Six hex digits are three bytes: a 32-digit block cut to 26 is still hex but no longer a
    // whole AES block, so decryption gives null.
    expect(serverDecrypt(broken.data, UrlConfig.aesKey)).toBeNull();
  });

  it('answers a manager about a guided student as it answers the adviser', async () => {
    expect((await ask(manager, stuPlanPath, { studentId: li.studentId })).data).toEqual((await ask(teacher, stuPlanPath, { studentId: li.studentId })).data);
  });

  it('pages the projects, and answers a plan of none with none', async () => {
    // Page 2 of size 2 skips two projects and leaves the third alone.
    expect(((await ask(student, statusTaskPath, { studentId: null, planId: '9001', currPage: 2, pageSize: 2 })).data as JsonObject[]).map((p) => p.officeName)).toEqual(['运维部']);
    // A null plan is refused only for the counters; a list takes it as empty, though the page
    // fields must still be there.
    expect((await ask(student, statusTaskPath, { studentId: null, planId: null, currPage: 1, pageSize: 10 })).data).toEqual([]);
  });

  it('lists a student\'s reports of a kind, all kinds for an empty one: the student\'s own report lists', async () => {
    // The page size has to exceed the number of reports, or the counts compared below would
    // differ.
    const page = (reportType: string) => ask(teacher, studentReportsPath, { studentId: li.studentId, planId: '9001', reportType, currPage: 1, pageSize: 100 });
    const own = (kind: string) => ReportStore.listOf(student.userId, '9001', kind).map((r) => r.reportId);
    expect(((await page('week')).data as JsonObject[]).map((r) => r.reportId)).toEqual(own('week'));
    // An empty kind switches the filter off. Only the number is compared, so the order across
    // kinds is left open.
    expect((await page('')).data).toHaveLength(['day', 'week', 'month', 'summary'].flatMap(own).length);
  });

  describe('a project sent to be kept', () => {
    // The null keys come first because a project lacking any key of the record is refused; the
    // later spreads then overwrite them. The start hour is after the end hour on purpose: both
    // shorten to 2026-03-02, and only days are compared.
    const sent = (change: JsonObject = {}): JsonObject => ({
      ...Object.fromEntries(projectKeys.map((k) => [k, null])),
      planId: '9001', companyName: '星河科技有限公司', officeName: '研发部', taskName: '组件库维护', content: '维护组件', teacher: '周工',
      phone: '13700000001', teacherPost: '工程师', times: 0, isOutlineDemand: 0, startTime: '2026-03-02 18:00:00', endTime: '2026-03-02 09:00:00',
      ...change,
    });

    // The teacher and the project with an id are turned away before the fields are checked; the
    // other rows fail inside `checkedProject`.
    it.each<[string, DemoAccount, JsonObject, string]>([
      ['from a teacher', teacher, sent(), practiceDataMsg.notStudent],
      ['ending the day before it starts', student, sent({ endTime: '2026-03-01 23:00:00' }), practiceDataMsg.badPeriod],
      ['without every key of the record', student, Object.fromEntries(Object.entries(sent()).filter(([k]) => k !== 'auditor')), practiceDataMsg.badParams],
      ['with an empty required text', student, sent({ teacherPost: '' }), practiceDataMsg.badParams],
      ['in a plan not the student\'s', student, sent({ planId: '7777' }), practiceDataMsg.notYourPlan],
      ['as new while it has an id', student, sent({ jobTaskId: 'jobTask-9001-1' }), practiceDataMsg.badParams],
    ])('refuses one %s', async (_case, account, body, msg) => {
      expect(await ask(account, taskSavePath, body)).toMatchObject({ code: 500, msg });
    });

    it('keeps one that starts and ends on one day whatever the hours, and lists it first; a teacher then reads it', async () => {
      expect((await ask(student, taskSavePath, sent())).code).toBe(200);
      const list = (await ask(student, taskListByStuPath, { currPage: 1, pageSize: 10, planId: '9001' })).data as JsonObject[];
      // A saved project goes in front of the three already in the plan.
      expect(list.map((p) => p.taskName)).toEqual(['组件库维护', '登录页面开发', '接口自动化测试', '发布流程演练']);
      // The id is made on saving, so it is read from the list. `times` stays 0 because only null
      // or undefined becomes null.
      expect((await ask(teacher, taskInfoPath, { jobTaskId: list[0].jobTaskId as string })).data).toMatchObject({ taskName: '组件库维护', times: 0 });
    });

    it('lets only the owner change or delete a project', async () => {
      expect(await ask(teacher, taskDeletePath, { jobTaskIds: ['jobTask-9001-1'] })).toMatchObject({ code: 500, msg: practiceDataMsg.notStudent });
      // The update stores the sent record whole, id included, which lets the delete below still
      // find it.
      expect(await ask(student, taskUpdatePath, sent({ jobTaskId: 'jobTask-9001-1', teacher: '李工' }))).toMatchObject({ code: 200 });
      expect(await ask(student, taskDeletePath, { jobTaskIds: ['jobTask-9001-1'] })).toMatchObject({ code: 200 });
      // The lookup comes before the ownership check, so even the former owner is told that the
      // project does not exist.
      expect(await ask(student, taskInfoPath, { jobTaskId: 'jobTask-9001-1' })).toMatchObject({ code: 500, msg: practiceDataMsg.noProject });
    });
  });
});
