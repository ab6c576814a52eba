/*
 * Drives the task book endpoints through the app's own network layer, signed in as teacher,
 * student or manager, and checks both the answers and what TaskBooks holds afterwards. The
 * expected numbers come from the seeded graduation store: the demo adviser has 14 approved
 * selections in gb2026, two of them with a task book at the start. Most tests therefore read a
 * list first or name a seeded selection id, then issue or open a book and look again.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { demoTaskBookKey } from '@mock/fixtures/stored_files';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import { accessoryUpdatePath } from '../shared';
import * as paths from './paths';
import { taskBookMsg, TaskBooks } from './task_books';

installNetBench();

/**
 * A refusal comes back as a value with "fail" instead of "data", so tests compare it directly and
 * need no try/catch.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
/**
 * objectContaining pins the code and the message and tolerates further fields inside "fail".
 */
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const ok = (result: Awaited<ReturnType<typeof ask>>) => 'data' in result;
const files = [{ url: demoTaskBookKey, name: '任务书.pdf', size: '86.20' }];

/**
 * countNum 0 asks for students without a task book and 1 for those with one. The flag is the total
 * over all pages, not the length of the page returned. A refusal throws, so it cannot pass for an
 * empty list.
 */
async function listed(countNum: number, currPage = 1, pageSize = 10) {
  const answer = await ask(paths.accessoryListPath, { countNum, vodiSchoolYear: 'gb2026', currPage, pageSize });
  if (!('data' in answer)) throw new Error('list refused');
  return { ids: (answer.data.data as JsonObject[]).map((r) => r.vodiSelectedId), flag: answer.data.flag };
}

describe('the server double\'s task books', () => {
  it('lists the adviser\'s 12 waiting students over two pages, counted in "flag", and the two with a task book', async () => {
    await signInAs(teacher);
    const first = await listed(0);
    const second = await listed(0, 2);
    expect(first.flag).toBe(12);
    expect(first.ids).toHaveLength(10);
    expect(second.ids).toHaveLength(2);
    // Twelve distinct ids over both pages show that the second page neither repeats nor skips a
    // student.
    expect(new Set([...first.ids, ...second.ids]).size).toBe(12);
    // Sorted because only the membership matters here, not the order of the list.
    expect((await listed(1)).ids.sort()).toEqual(['sel-2026-00', 'sel-2026-03']);
    // A batch not chosen yet lists nothing.
    const none = await ask(paths.accessoryListPath, { countNum: 0, vodiSchoolYear: '', currPage: 1, pageSize: 10 });
    expect('data' in none && none.data.data).toEqual([]);
  });

  it('an issue to all gives each listed student the same files once; one student not the adviser\'s refuses it whole', async () => {
    await signInAs(teacher);
    // A page size of 50 fetches the twelve rows at once, so the issue below covers the whole list.
    const answer = await ask(paths.accessoryListPath, { countNum: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 50 });
    const rows = 'data' in answer ? (answer.data.data as JsonObject[]) : [];
    const all = rows.map((r) => ({ vodiSelectedId: r.vodiSelectedId, vodiStudentId: r.vodiStudentId }));
    expect(all).toHaveLength(12);
    // sel-2026-01 still waits for its topic's approval; a row under another student's id is not his either
    const pending = { vodiSelectedId: 'sel-2026-01', vodiStudentId: null };
    // Both ids exist, but the selection belongs to the first student and the student id to the
    // second, so the pair has to be checked and not just each id.
    const swapped = { vodiSelectedId: all[0]!.vodiSelectedId, vodiStudentId: all[1]!.vodiStudentId };
    // Twelve valid rows go along with the wrong one, so a handler that saved rows as it went would
    // leave books behind.
    for (const wrong of [pending, swapped]) {
      expect(await ask(paths.accessorySaveAllPath, { accessoryDtos: [...all, wrong], vodiSchoolYear: 'gb2026', imageList: files })).toEqual(refused(taskBookMsg.notYours));
    }
    // Still the two seeded books: neither refusal stored a part of its rows.
    expect(TaskBooks.books).toHaveLength(2);

    expect(ok(await ask(paths.accessorySaveAllPath, { accessoryDtos: all, vodiSchoolYear: 'gb2026', imageList: files }))).toBe(true);
    // These students had no book before, so exactly one each shows that the issue did not double
    // any.
    expect(all.map((d) => TaskBooks.of(d.vodiSelectedId as string).length)).toEqual(Array(12).fill(1));
    expect(await listed(0)).toEqual({ ids: [], flag: 0 });
    // The two seeded students and the twelve new ones make 14.
    expect((await listed(1, 1, 50)).ids).toHaveLength(14);
  });

  it.each([
    ['no files', [], taskBookMsg.noFiles],
    ['a file outside the graduation folder', [{ url: 'upload/a.pdf', name: 'a.pdf', size: 1 }], taskBookMsg.badFiles],
    ['a file never uploaded', [{ url: 'vodi/nowhere/a.pdf', name: 'a.pdf', size: 1 }], taskBookMsg.badFiles],
  ])('an issue with %s is refused', async (_, imageList, msg) => {
    await signInAs(teacher);
    // sel-2026-06 is an approved selection of the demo adviser, which leaves the files as the
    // reason for the refusal. The same list goes to the single and the collective issue, and both
    // must give the same message.
    const body = { vodiSelectedId: 'sel-2026-06', vodiStudentId: null, vodiSchoolYear: 'gb2026', imageList };
    expect(await ask(paths.accessorySavePath, body)).toEqual(refused(msg));
    expect(await ask(paths.accessorySaveAllPath, { accessoryDtos: [{ vodiSelectedId: 'sel-2026-06' }], vodiSchoolYear: 'gb2026', imageList })).toEqual(refused(msg));
  });

  it('a further task book to a student lists newest first; the student sees both and opening one marks it viewed for him only', async () => {
    await signInAs(teacher);
    // Keeps the stored file's key and size and changes the name alone, so the two books can be
    // told apart in the list.
    const body = { vodiSelectedId: 'sel-2026-00', vodiStudentId: student.orgJson.studentId, vodiSchoolYear: 'gb2026', imageList: [{ ...files[0], name: '补充任务书.pdf' }] };
    expect(ok(await ask(paths.accessorySavePath, body))).toBe(true);
    const issued = await ask(paths.accessoryIssuedListPath, { vodiSelectedId: 'sel-2026-00', currPage: 1, pageSize: 10 });
    expect('data' in issued && (issued.data.data as JsonObject[]).map((r) => (r.imageList as JsonObject[])[0]!.name)).toEqual(['补充任务书.pdf', '毕业设计任务书.pdf']);
    // The adviser opening a file marks nothing.
    await ask(accessoryUpdatePath, { vodiAccessoryId: 'book-2026-00' });
    // Must be checked before the student signs in, since his opening the same book sets the mark.
    expect(TaskBooks.viewed('book-2026-00')).toBe(false);

    await signInAs(student);
    const mine = await ask(paths.accessoryStudentListPath, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026' });
    expect('data' in mine && (mine.data.data as JsonObject[]).map((r) => r.vodiAdvisorName)).toEqual(['王芳', '王芳']);
    await ask(accessoryUpdatePath, { vodiAccessoryId: 'book-2026-00' });
    expect(TaskBooks.viewed('book-2026-00')).toBe(true);
    // The mark belongs to one book: the other seeded one stays unviewed.
    expect(TaskBooks.viewed('book-2026-03')).toBe(false);
    // His selection in gb2025 was rejected, and the list for that batch is empty.
    const lastYear = await ask(paths.accessoryStudentListPath, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2025' });
    expect('data' in lastYear && lastYear.data.data).toEqual([]);
  });

  it.each([
    ['a student', student, paths.accessoryListPath, taskBookMsg.notTeacher],
    ['a manager', manager, paths.accessorySavePath, taskBookMsg.notTeacher],
    ['a teacher', teacher, paths.accessoryStudentListPath, taskBookMsg.notStudent],
  ])('%s is refused the other side\'s lists and issues', async (_, account, path, msg) => {
    await signInAs(account);
    // One body carries the fields for the three paths, so the account's role is what decides the
    // refusal, not a missing field.
    expect(await ask(path, { countNum: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 10, imageList: files, vodiSelectedId: 'sel-2026-06' })).toEqual(refused(msg));
  });
});
