/*
 * Drives the supervision endpoints through the app's own `NetUtil`, signed in as a manager or a
 * teacher, and checks what the server double answers. `data` unwraps a success and `refused`
 * describes an expected failure. Bodies for adding and changing start from `visitOf`, which asks
 * the picker first, so a manager must be signed in before it runs. The row counts rest on two
 * seeded visits being present when a test begins.
 */
import { describe, expect, it } from 'vitest';
import { manager, teacher } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { tpMsg } from './handlers';
import * as paths from './paths';
import { superviseKeys, superviseMsg } from './supervision';

installNetBench();

const ask = (path: string, body: JsonObject = {}) => NetUtil.request(path, body, { failTips: false });
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
/**
 * A refusal gives undefined while a successful save gives null, so `toBeNull` on a save also
 * proves that it was not refused.
 */
const data = (result: Awaited<ReturnType<typeof ask>>) => ('data' in result ? (result.data.data as JsonObject | JsonObject[] | null) : undefined);
/**
 * Attachments name a file by its key without the "upload/" prefix, as the seeded visits do.
 */
const storedKey = demoPictureKey.replace('upload/', '');

/** A whole record as the editor sends it, for the first practice the picker lists. */
async function visitOf(fields: JsonObject = {}): Promise<JsonObject> {
  const teachers = data(await ask(paths.superviseTeachersPath)) as JsonObject[];
  const picked = teachers.find((t) => t.username === '王芳')!;
  // The server tests whether each key is present, not whether it has a value, so the record starts
  // with null for every key. `fields` is spread last to let a case spoil one value, and
  // `supervisionId` stays null as an add requires.
  return {
    ...Object.fromEntries(superviseKeys.map((k) => [k, null])),
    username: picked.username, teacherId: picked.teacherId, tpJobId: picked.tpJobId, academeId: picked.academeId, academeName: picked.academeName, companyName: picked.companyName,
    supervisionTeacherName: '张强', practicalPositions: '开发工程师', supervisionTime: '2026-12-20 00:00:00', clockingSituation: '0', practiceSituation: '1',
    onDutyRecords: '在岗。', companyFeedback: '良好。', attachmentList: [{ url: storedKey, name: '照片.png', size: null }],
    ...fields,
  };
}

describe("the server double's supervision records", () => {
  it('lists every key of a record, newest first, and finds records by name or staff number only for a non-blank text', async () => {
    await signInAs(manager);
    const rows = data(await ask(paths.superviseListPath, { currPage: 1, pageSize: 10 })) as JsonObject[];
    // The seeds were created 3 and 6 days ago, so the one from 3 days ago leads.
    expect(rows.map((r) => r.username)).toEqual(['刘洋', '王芳']);
    // Array equality covers order too, so this pins the order of the keys as well as their
    // presence.
    expect(Object.keys(rows[0]!)).toEqual(superviseKeys);
    expect(data(await ask(paths.superviseListPath, { username: '王', currPage: 1, pageSize: 100000 }))).toMatchObject([{ username: '王芳' }]);
    const number = rows[1]!.teacherNumber as string;
    expect(data(await ask(paths.superviseListPath, { username: number, currPage: 1, pageSize: 100000 }))).toMatchObject([{ username: '王芳' }]);
    // A blank text is still a search and finds nothing; it does not fall back to the paged list.
    expect(data(await ask(paths.superviseListPath, { username: '  ', currPage: 1, pageSize: 100000 }))).toEqual([]);
  });

  it('adds a record for a practice under way, which the list and the detail show with its files as text, and changes it in its place', async () => {
    await signInAs(manager);
    expect(data(await ask(paths.superviseAddPath, await visitOf()))).toBeNull();
    const rows = data(await ask(paths.superviseListPath, { currPage: 1, pageSize: 10 })) as JsonObject[];
    expect(rows).toHaveLength(3);
    // A seeded visit has the same supervising teacher. `find` meets the new record first only
    // because the list is newest first.
    const added = rows.find((r) => r.supervisionTeacherName === '张强')!;
    expect(added).toMatchObject({ practiceSituation: '1', companyName: '云帆信息技术有限公司', createByName: expect.any(String) });
    // The text form keeps `url` and `name` only, so the `size` that was sent is gone.
    expect(JSON.parse(added.attachments as string)).toEqual([{ url: storedKey, name: '照片.png' }]);

    const stored = data(await ask(paths.superviseInfoPath, { supervisionId: added.supervisionId, tpJobId: added.tpJobId })) as JsonObject;
    // The detail carries every key, so it can be sent back whole with one field changed and still
    // pass the key check.
    expect(data(await ask(paths.superviseUpdatePath, { ...stored, companyFeedback: '已复查。' }))).toBeNull();
    const after = data(await ask(paths.superviseListPath, { currPage: 1, pageSize: 10 })) as JsonObject[];
    expect(after).toHaveLength(3);
    expect(after.find((r) => r.supervisionId === added.supervisionId)).toMatchObject({ companyFeedback: '已复查。', modifiedByName: expect.any(String) });
  });

  // Each body is a function, so the picker request inside `visitOf` runs after the sign-in and not
  // while the table is built. Each case passes the checks that come before the one it targets.
  it.each([
    ['a record without all its keys', async () => ({ username: '王芳' }), superviseMsg.badKeys],
    ['a teacher whose practice is not under way', async () => visitOf({ tpJobId: 'tp2025002' }), superviseMsg.noTeacher],
    ['a teacher other than the practice\'s', async () => visitOf({ teacherId: 'nobody' }), superviseMsg.noTeacher],
    ['no company feedback', async () => visitOf({ companyFeedback: '' }), superviseMsg.missing],
    ['an assessment other than "0" or "1"', async () => visitOf({ clockingSituation: '正常' }), superviseMsg.badCode],
    ['no files', async () => visitOf({ attachmentList: [] }), superviseMsg.noFiles],
    ['a file the storage does not have', async () => visitOf({ attachmentList: [{ url: 'nowhere/x.png', name: 'x.png', size: null }] }), tpMsg.badFiles],
    ['a record naming a stored one', async () => visitOf({ supervisionId: 'sv-001' }), tpMsg.badParams],
  ])('refuses to add %s', async (_name, body, msg) => {
    await signInAs(manager);
    expect(await ask(paths.superviseAddPath, await body())).toEqual(refused(msg));
  });

  it('refuses to change a record it does not keep, and refuses every path to a teacher', async () => {
    await signInAs(manager);
    // The lookup by id comes before the checks of the body, so the unknown id alone decides this
    // answer.
    expect(await ask(paths.superviseUpdatePath, await visitOf({ supervisionId: 'sv-none' }))).toEqual(refused(superviseMsg.notFound));
    await signInAs(teacher);
    for (const path of [paths.superviseListPath, paths.superviseTeachersPath, paths.superviseInfoPath]) {
      // The id names a seeded visit and the page is complete, which leaves the teacher's role as
      // the reason for the refusal.
      expect(await ask(path, { currPage: 1, pageSize: 10, supervisionId: 'sv-001' })).toMatchObject({ fail: expect.objectContaining({ code: 500 }) });
    }
  });
});
