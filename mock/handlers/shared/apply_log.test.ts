/*
 * Checks the operation-log and plan-detail handlers by sending NetUtil requests to the mock
 * server. Expected log rows come from applyLogEntries, the same builder the handlers use, so these
 * cases test parameter reading and routing, not the wording of the entries.
 */
import { describe, expect, it } from 'vitest';
import { server } from '@mock/server';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { applyLogEntries, applyLogMsg, applyLogPath, jobFreeLogPath } from '.';
import { planInfo, planInfoMsg, planInfoPath } from '.';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * A success is unwrapped to its payload; a failure is returned whole, so an unexpected one shows
 * up in the assertion.
 */
const data = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? result.data.data : result);

describe('the operation logs on the server double', () => {
  it.each<[string, string, JsonObject, unknown]>([
    ['a job record', applyLogPath, { objectId: 'j1', type: 'jobApply' }, applyLogEntries('j1', 'jobApply')],
    ['a sign-in exemption', applyLogPath, { objectId: 'f1', type: 'freeSignJob' }, applyLogEntries('f1', 'freeSignJob')],
    ['an empty id', applyLogPath, { objectId: '', type: 'jobApply' }, []],
    ['a type nobody logs', applyLogPath, { objectId: 'j1', type: 'other' }, []],
    ['an internship exemption', jobFreeLogPath, { jobFreeId: 'q1', paramsType: 'jobFreeId' }, applyLogEntries('q1', 'jobFree')],
  ])('answers %s with its log', async (_case, path, body, entries) => {
    expect(data(await ask(path, body))).toEqual(entries);
  });

  it.each<[string, string, JsonObject]>([
    ['an id sent as a number', applyLogPath, { objectId: 1, type: 'jobApply' }],
    ['no type', applyLogPath, { objectId: 'j1' }],
    ['the exemption path without its parameter type', jobFreeLogPath, { jobFreeId: 'q1' }],
  ])('refuses %s', async (_case, path, body) => {
    // Each body makes readCommon or readJobFree return null, which logAnswers turns into the 500
    // answer before its outcome is considered.
    expect(await ask(path, body)).toEqual({ fail: expect.objectContaining({ code: 500, msg: applyLogMsg.badParams }) });
  });
});

describe('the plan detail on the server double', () => {
  it.each<[string, JsonObject, string | null]>([
    ['one of the user\'s plans', { planId: '9001' }, '9001'],
    ['no plan', { planId: null }, null],
    ['a plan the user does not have', { planId: '7' }, null],
  ])('answers %s', async (_case, body, planId) => {
    const answer = data(await ask(planInfoPath, body)) as { planId: string } | null;
    // A null payload and a missing planId both become null, so '7' and a null planId are checked
    // the same way.
    expect(answer?.planId ?? null).toBe(planId);
  });

  it('fails every request when told to', async () => {
    // Handlers passed to server.use are tried before the initial ones, so this failing answer
    // wins.
    server.use(...planInfo({ fails: true }));
    expect(await ask(planInfoPath, { planId: '9001' })).toEqual({ fail: expect.objectContaining({ code: 500, msg: planInfoMsg.code500 }) });
  });
});
