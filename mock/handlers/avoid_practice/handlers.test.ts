/*
 * Drives the exemption-request endpoints through the app's own network client and checks that
 * student, teacher and manager see one shared state. A request filed or decided through one path
 * is read back through the lists, the info path, the store and the to-do groups. Calls made before
 * any sign-in go out as the student the bench starts with, so the order of sign-ins and calls
 * within a test decides whose rights apply.
 */
import { describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { todoGroupsOf } from '../home';
import {
  avoidPracticeAuditListPath,
  avoidPracticeAuditPath,
  avoidPracticeInfoPath,
  avoidPracticeKeys,
  avoidPracticeListByStuPath,
  avoidPracticeMsg,
  AvoidPractices,
  avoidPracticeSavePath,
  avoidPracticeUpdatePath,
} from '.';

installNetBench();

/**
 * A refused call comes back as a value with a `fail` key instead of `data`, so the tests can match
 * refusals and successes alike.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const failed = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
/**
 * The outer `data` marks a successful call and the inner one holds the answer's rows. A failed
 * call gives null, so the `!` at the call sites makes a test break there.
 */
const rowsOf = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as Record<string, unknown>[]) : null);
/**
 * Drops only a leading `upload/`: a key `upload/a.png` would be sent as `a.png`.
 */
const proof = demoPictureKey.replace(/^upload\//, '');

/**
 * A complete, acceptable save body. `fields` is spread last, so each case overrides just the value
 * it is about.
 */
function filed(fields: JsonObject = {}): JsonObject {
  return { jobFreeId: '', planId: '9000', reason: '准备专升本考试', about: '', attachments: proof, aboutType: '升学备考', ...fields };
}

describe('the internship exemption server double', () => {
  it('a filed request shows first in the student\'s list with its chain, and pending in the adviser\'s list and to-dos', async () => {
    expect('data' in (await ask(avoidPracticeSavePath, filed()))).toBe(true);
    const mine = rowsOf(await ask(avoidPracticeListByStuPath, { currPage: 1, pageSize: 10, planId: '9000' }))!;
    expect(mine[0]).toMatchObject({ applyState: 0, aboutType: '升学备考', planName: '系统默认实习计划', stuName: '李明' });
    // Comparing the key arrays fixes their order as well as their names. The student's row carries
    // `levelEntity` at the end, while the adviser's row below must not have it.
    expect(Object.keys(mine[0])).toEqual([...avoidPracticeKeys, 'levelEntity']);

    await signInAs(teacher);
    const pending = await ask(avoidPracticeAuditListPath, { applyState: 0, planId: '', currPage: 1, pageSize: 10 });
    expect(rowsOf(pending)![0]).toMatchObject({ jobFreeId: mine[0].jobFreeId });
    expect(Object.keys(rowsOf(pending)![0])).toEqual(avoidPracticeKeys);
    // `flag` must equal the store's count of all pending requests, not the length of the returned
    // page. On a failed call the expression is false, which matches no count.
    expect('data' in pending && pending.data.flag).toBe(AvoidPractices.ofTeacher(teacher, 0, '').length);
    expect(todoGroupsOf(teacher).find((g) => g.groupType === 'freeJob')!.rows[0]).toMatchObject({ objectId: mine[0].jobFreeId, type: 'freeJob' });
  });

  it.each<[string, JsonObject, string]>([
    ['a missing key', (({ about: _a, ...rest }) => rest)(filed()), avoidPracticeMsg.badParams],
    ['a plan the student does not have', filed({ planId: '7777' }), avoidPracticeMsg.badPlan],
    ['a destination the dictionary lacks', filed({ aboutType: '出国' }), avoidPracticeMsg.badDestination],
    ['"其他" without its text', filed({ aboutType: '其他', about: '' }), avoidPracticeMsg.noOther],
    ['an empty reason', filed({ reason: '' }), avoidPracticeMsg.noReason],
    ['no proof', filed({ attachments: '' }), avoidPracticeMsg.noProof],
    ['a file the storage does not hold', filed({ attachments: 'upload/none.png' }), avoidPracticeMsg.badAttachments],
    ['a second request while one waits or stands', filed({ planId: '9001' }), avoidPracticeMsg.already],
  ])('refuses a save with %s', async (_, body, msg) => {
    // This refusal needs an earlier request, so the same body is sent twice: the first one waits,
    // and the second is refused because of it.
    if (msg === avoidPracticeMsg.already) await ask(avoidPracticeSavePath, filed({ planId: '9001' }));
    expect(await ask(avoidPracticeSavePath, body)).toMatchObject(failed(msg));
  });

  it('a rejected request sent again waits once more in its own plan, with a fresh chain; another plan is refused', async () => {
    // The refused move goes first, so the plan `9000` read back below also shows that it changed
    // nothing.
    expect(await ask(avoidPracticeUpdatePath, filed({ jobFreeId: 'jf-101', planId: '9001' }))).toMatchObject(failed(avoidPracticeMsg.planMoved));
    expect('data' in (await ask(avoidPracticeUpdatePath, filed({ jobFreeId: 'jf-101', reason: '补充了报名证明' })))).toBe(true);
    expect(AvoidPractices.byId('jf-101')).toMatchObject({ applyState: 0, reason: '补充了报名证明', content: null, planId: '9000' });
    // Exactly one undecided step may remain: a resend that appended to the old chain would fail
    // here.
    expect(AvoidPractices.byId('jf-101')!.levelEntity).toEqual([expect.objectContaining({ state: 0, applyName: null })]);
  });

  it('the adviser\'s decision shows in the student\'s record and chain, and takes the to-do away; a decided request is not decided again', async () => {
    await signInAs(teacher);
    // A rejection without `content` is refused and must leave the request pending, or the valid
    // rejection that follows would fail.
    expect(await ask(avoidPracticeAuditPath, { applyState: 2, jobFreeId: 'jf-301' })).toMatchObject(failed(avoidPracticeMsg.badParams));
    expect('data' in (await ask(avoidPracticeAuditPath, { applyState: 2, jobFreeId: 'jf-301', content: '证明不清晰' }))).toBe(true);
    expect(await ask(avoidPracticeAuditPath, { applyState: 1, jobFreeId: 'jf-301', content: '' })).toMatchObject(failed(avoidPracticeMsg.notPending));
    // Filter 3 returns a request whose own `applyState` is 2, so the filter is not a plain match
    // on the record's state.
    const done = rowsOf(await ask(avoidPracticeAuditListPath, { applyState: 3, planId: '9001', currPage: 1, pageSize: 10 }))!;
    expect(done.map((r) => r.jobFreeId)).toContain('jf-301');
    expect(todoGroupsOf(teacher).find((g) => g.groupType === 'freeJob')!.rows.map((r) => r.objectId)).not.toContain('jf-301');
    const info = await ask(avoidPracticeInfoPath, { jobFreeId: 'jf-301' });
    expect(info).toMatchObject({ data: { data: { applyState: 2, content: '证明不清晰', levelEntity: [{ state: 2, applyName: '王芳', comment: '证明不清晰' }] } } });
  });

  it('keeps requests to their student and their teachers', async () => {
    expect(await ask(avoidPracticeInfoPath, { jobFreeId: 'jf-301' })).toMatchObject(failed(avoidPracticeMsg.notYours));
    expect(await ask(avoidPracticeUpdatePath, filed({ jobFreeId: 'jf-301', planId: '9001' }))).toMatchObject(failed(avoidPracticeMsg.notYours));
    // Still the student's session, so the audit is refused because of the role. The sign-in has to
    // come after these calls.
    expect(await ask(avoidPracticeAuditPath, { applyState: 1, jobFreeId: 'jf-101', content: '' })).toMatchObject(failed(avoidPracticeMsg.notTeacher));
    await signInAs(teacher);
    expect(await ask(avoidPracticeSavePath, filed())).toMatchObject(failed(avoidPracticeMsg.notStudent));
    await signInAs(manager);
    expect(todoGroupsOf(manager).map((g) => g.groupType)).not.toContain('freeJob');
    // The count relies on every write above having been refused; one accepted save or decision in
    // plan `9001` would change it. The manager can list these requests although no `freeJob` to-do
    // group is shown.
    expect(rowsOf(await ask(avoidPracticeAuditListPath, { applyState: 0, planId: '9001', currPage: 1, pageSize: 10 }))!.length).toBe(3);
  });
});
