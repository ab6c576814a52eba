/*
 * Runs the job fair handlers and their in-memory store together: most requests go through the ask
 * helper, while the picture test uses plain fetch. Tests that need an earlier state write it
 * straight into JobFairs, which applies none of the handlers' refusals, and then send the one
 * request under test. Refusals are matched by code 500 and their exact message, so the order of
 * the checks in the resolvers matters to the prepared data.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { UrlConfig } from '@/core/config/url_config';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { cancelChoicePath, invitePicturePath, maxChoicesPath, myChoicesPath, signUpPath } from './paths';
import { jobFairMsg } from './handlers';
import { JobFairs, runningFairId, unitKeys } from './store';

installNetBench({ as: null });

/** A unit's record as the unit detail sends it back: every key. */
function unitBody(schoolCompanyId: string, change: JsonObject = {}): JsonObject {
  // Null values are enough, because the sign-up tests only that each key is present; the fair and
  // unit ids come after the nulls so that they replace them.
  return { ...Object.fromEntries(unitKeys.map((k) => [k, null])), meetingId: runningFairId, schoolCompanyId, ...change };
}

describe('the job fairs\' server', () => {
  it('numbers a student\'s choices by signing up and moves the later ones up after a cancellation', async () => {
    // The requests run one after another, since a choice's place is its position in the store's
    // array. Three is also this fair's limit.
    for (const unit of ['sc-03', 'sc-01', 'sc-05']) expect((await ask(student, signUpPath, unitBody(unit))).code).toBe(200);
    const listed = async () => ((await ask(student, myChoicesPath, { meetingId: runningFairId, schoolCompanyId: null, currPage: 1, pageSize: 10 })).data as JsonObject[]);
    const before = await listed();
    expect(before.map((c) => c.schoolCompanyId)).toEqual(['sc-03', 'sc-01', 'sc-05']);
    // Cancels the middle choice, sc-01, so sc-05 moves from third place to second.
    expect((await ask(student, cancelChoicePath, { meetingVolunteerId: before[1].meetingVolunteerId as string })).code).toBe(200);
    expect((await listed()).map((c) => c.schoolCompanyId)).toEqual(['sc-03', 'sc-05']);
  });

  // The store changes are wrapped in functions because the table is built before the tests run.
  // For the limit, sc-02 to sc-04 make three choices, and the request names sc-01 so that the
  // check for a repeated unit, which comes first, lets it through.
  it.each<[string, () => void, DemoAccount, JsonObject, string]>([
    ['a second sign-up at one unit', () => void JobFairs.signUp(JobFairs.byId(runningFairId)!, JobFairs.byId(runningFairId)!.units[0], student.userId), student, unitBody('sc-01'), jobFairMsg.already],
    ['one beyond the limit', () => ['sc-02', 'sc-03', 'sc-04'].forEach((u) => JobFairs.signUp(JobFairs.byId(runningFairId)!, JobFairs.unitOf(JobFairs.byId(runningFairId)!, u)!, student.userId)), student, unitBody('sc-01'), jobFairMsg.full],
    ['a teacher', () => undefined, teacher, unitBody('sc-01'), jobFairMsg.notStudent],
    ['a body without every key', () => undefined, student, { meetingId: runningFairId, schoolCompanyId: 'sc-01' }, jobFairMsg.missingKeys],
    ['a unit of no fair', () => undefined, student, unitBody('sc-99'), jobFairMsg.noUnit],
  ])('refuses %s', async (_, before, account, body, msg) => {
    before();
    expect(await ask(account, signUpPath, body)).toMatchObject({ code: 500, msg });
  });

  it.each<[string, (id: string) => void, string, string]>([
    ['another student\'s choice', () => undefined, '10011', jobFairMsg.notYours],
    ['a confirmed choice', (id) => JobFairs.confirm(id), student.userId, jobFairMsg.confirmed],
    ['while the fair forbids changes', () => JobFairs.setSettings(runningFairId, { isNotUpdate: 1 }), student.userId, jobFairMsg.locked],
  ])('refuses to cancel %s', async (_, before, owner, msg) => {
    const fair = JobFairs.byId(runningFairId)!;
    const choice = JobFairs.signUp(fair, fair.units[0], owner);
    // The preparation runs after the sign-up because confirming needs the new choice's id.
    before(choice.meetingVolunteerId);
    expect(await ask(student, cancelChoicePath, { meetingVolunteerId: choice.meetingVolunteerId })).toMatchObject({ code: 500, msg });
  });

  it('answers the limit during the sign-up period and 0 after it', async () => {
    expect((await ask(student, maxChoicesPath, { meetingId: runningFairId })).data).toBe(3);
    // byId returns the stored fair itself, so this assignment closes the period for the handler
    // too.
    JobFairs.byId(runningFairId)!.enterEndTime = '2020-01-01 00:00:00';
    expect((await ask(student, maxChoicesPath, { meetingId: runningFairId })).data).toBe(0);
  });

  it('draws the invitation picture only for the login headers, never for a token in the address', async () => {
    await signInAs(student);
    const headers = { Authorization: String(student.token), roleKey: String(student.roleKey), userId: student.userId };
    const withHeaders = await fetch(`${UrlConfig.baseUrl}${invitePicturePath}?fromType=2`, { headers });
    expect([withHeaders.status, withHeaders.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml']);
    // Without login headers the handler finds no account and answers 401 before it looks at the
    // query.
    const inAddress = await fetch(`${UrlConfig.baseUrl}${invitePicturePath}?Authorization=${student.token}&fromType=2`);
    expect(inAddress.status).toBe(401);
  });
});
