/*
 * Asks the me tab's paths as different demo accounts and checks who is refused, how a filed health
 * report changes the task list, and which role is marked as current. The health test writes to
 * `HealthReports` directly, because the handler reads that store when it builds the tasks.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { meMsg, planTaskPath, practiceCountByTeaPath, practiceCountPath, userRoleListPath } from '.';
import { HealthReports } from '../leave';

installNetBench({ as: null });

describe('the me tab\'s paths on the server double', () => {
  // Rows about roles send a valid plan id, so only the account can be the reason. The numeric 9001
  // shows that the id must be text, even when the digits fit a plan.
  it.each<[string, DemoAccount, string, JsonObject, string]>([
    ['a teacher asking for student counters', teacher, practiceCountPath, { planId: '9001' }, meMsg.notStudent],
    ['a student asking for teacher counters', student, practiceCountByTeaPath, { planId: '9001' }, meMsg.notTeacher],
    ['a manager asking for tasks', manager, planTaskPath, { planId: '9001' }, meMsg.notStudent],
    ['counters without a plan id', student, practiceCountPath, {}, meMsg.badParams],
    ['tasks with a numeric plan id', student, planTaskPath, { planId: 9001 }, meMsg.badParams],
    ['roles asked with another state', manager, userRoleListPath, { state: 1 }, meMsg.badParams],
  ])('refuses %s', async (_case, account, path, body, msg) => {
    expect(await ask(account, path, body)).toMatchObject({ code: 500, msg });
  });

  it('marks the health task done once today\'s health report is filed, and only the student\'s own', async () => {
    const healthState = async () => {
      const { body } = await ask(student, planTaskPath, { planId: '9001' });
      const data = body!.data as { todo: JsonObject[] };
      return data.todo.find((t) => t.type === 'health')?.state;
    };
    expect(await healthState()).toBe(0);
    // Another user's report for the same plan must leave the state at 0; without this step, a
    // handler ignoring the user would pass.
    HealthReports.add('someone-else', { planId: '9001' });
    expect(await healthState()).toBe(0);
    HealthReports.add(student.userId, { planId: '9001' });
    expect(await healthState()).toBe(1);
  });

  it('lists the account\'s roles, its current one marked', async () => {
    const { body } = await ask(manager, userRoleListPath, { state: 0 });
    expect((body!.data as JsonObject[]).map((r) => [r.roleKey, r.roleName, r.roleLevel, r.isSelector])).toEqual([
      ['schoolManager', '校级管理员', '1', true],
      ['teacher', '指导老师', '4', false],
    ]);
  });
});
