/*
 * Drives the adviser's task book page against the mock server. Each test opens the page, waits for
 * its cards, acts on a tab, a card or the upload sheet, and then checks three things: the request
 * bodies, the tips shown and, where books matter, the mock's own store. The bench is installed
 * once for the suite, and the fixtures give the adviser 12 waiting students and 2 with a book.
 * Waiting for the first cards matters, as the list is loaded after the page opens.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { accessoryListPath, accessorySaveAllPath, accessorySavePath, TaskBooks } from '@mock/handlers/graduation';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { refusingFilesNamed } from '@mock/handlers/shared';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/upload/picked_uploads';
import { FakeImagePicker, setImagePicker } from '@/platform/upload_picker';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * Reads the whole tab title with its count, so "待下发·12" is one string; "已下发" carries no count.
 */
const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Filters by the enclosing tab panel, so a card drawn in the other tab is not counted.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('task_student')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
/**
 * The non-null assertion means a wrong id gives undefined, and the test fails where the card is
 * used.
 */
const card = (tab: 'left' | 'right', id: string) => cards(tab).find((c) => c.dataset.id === id)!;
/**
 * Bodies come in the order received: [0] is the page's first request, at(-1) its latest.
 */
const bodies = (path: string) => receivedRequests(path).map((r) => r.body as Record<string, unknown>);

/**
 * Goes through the upload sheet up to the press of submit, with one file. The caller must have
 * pressed an issue button already, and must itself wait for the result, since this returns before
 * the upload and save are done.
 */
async function pickAndSubmit(name: string) {
  // "一键下发" opens the sheet only after it has asked for every waiting student, so the sheet has to
  // be awaited.
  await screen.findByTestId('upload_file');
  // The fake picker must be in place before "相册" is chosen, as that choice is what asks it for
  // files.
  setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(4096).fill(7)], name, { type: 'image/png' })]));
  fireEvent.click(screen.getByTestId('upload_file.grid.add'));
  fireEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
  // Submitting before the tile is there would send a sheet without the file.
  await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(1));
  fireEvent.click(screen.getByTestId('upload_file.submit'));
}

describe('the adviser\'s task books', () => {
  const bench = installGraduationBench({ as: teacher });

  it('"待下发" lists and counts the students waiting, "已下发" those with a task book, whose card opens what they were issued', async () => {
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('任务书');
    // A page of the list holds 10 rows, so 10 of the 12 waiting students are drawn while the title
    // counts all 12.
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    expect(titles()).toEqual(['待下发·12', '已下发']);
    // The exact match also rejects extra fields. countNum 0 asks for waiting students and 1 for
    // issued ones; t differs from request to request, so just its type is checked.
    expect(bodies(accessoryListPath)[0]).toEqual({ countNum: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 10, t: expect.any(String) });
    const binds = cards('left').map((c) => within(c).getByText(/^\(.绑定\)$/).textContent);
    // The dot in the pattern lets both wordings through; the set then shows that the first ten
    // cards include students of both kinds.
    expect(new Set(binds)).toEqual(new Set(['(已绑定)', '(未绑定)']));
    expect(topPage().getByTestId('task_issue.all')).toHaveTextContent('一键下发');
    // a waiting student's card opens nothing
    fireEvent.click(card('left', 'sel-2026-06'));

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    // Sorted because the order of the cards is not what is checked here.
    await waitFor(() => expect(cards('right').map((c) => c.dataset.id).sort()).toEqual(['sel-2026-00', 'sel-2026-03']));
    expect(bodies(accessoryListPath).at(-1)).toMatchObject({ countNum: 1, currPage: 1 });
    // Checked after the tab change has loaded, so a page pushed late by the tap on the waiting
    // card would show up as well.
    expect(stack().at(-1)).toBe('PageName.finish_myAssignment_tea');
    // "下发" stays on an issued student's card
    expect(within(card('right', 'sel-2026-00')).getByTestId('task_student.issue')).toBeInTheDocument();
    fireEvent.click(card('right', 'sel-2026-00'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myAssignment_tea_detail'));
    expect(topBundle().getString('vodiSelectedId')).toBe('sel-2026-00');
  });

  it('"一键下发" issues the files to all 12 waiting students, those of the page not shown included, and nobody else', async () => {
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    fireEvent.click(topPage().getByTestId('task_issue.all.save'));
    await pickAndSubmit('任务书.png');
    await waitFor(() => expect(bench.feedback.texts).toContain('一键下发成功'));
    const sent = lastRequest(accessorySaveAllPath)!.body as { accessoryDtos: { vodiSelectedId: string }[]; vodiSchoolYear: string; imageList: { url: string; name: string }[] };
    expect(sent.vodiSchoolYear).toBe('gb2026');
    // Gathering reads page 1 with 10 rows and page 2 with 2. As 2 is less than 10 it stops there,
    // with 12 students although 10 cards were drawn.
    expect(sent.accessoryDtos).toHaveLength(12);
    expect(sent.accessoryDtos.map((d) => d.vodiSelectedId)).not.toContain('sel-2026-00');
    // The stored path takes its folder from the module name "assignment" and just the extension
    // from the picked file; the original file name travels separately in name.
    expect(sent.imageList).toEqual([{ url: expect.stringMatching(/^vodi\/\d+\/\d{4}-\d{2}-\d{2}\/assignment\/10002_\d+\.png$/), name: '任务书.png', size: expect.anything() }]);
    // The 2 books of the fixtures plus one for each of the 12 students make 14.
    expect(TaskBooks.books).toHaveLength(14);
    await waitFor(() => expect(cards('left')).toHaveLength(0));
    expect(titles()).toEqual(['待下发·0', '已下发']);
  });

  it('"一键下发" gathers the waiting students to the last page, past a thousand of them', async () => {
    // With 10 rows a page, 1005 students take 101 requests: 100 full pages, then one of 5 that
    // ends the gathering.
    const waiting = Array.from({ length: 1005 }, (_, i) => ({ vodiSelectedId: `sel-many-${i}`, vodiStudentId: `stu-many-${i}`, vodiSchoolYear: 'gb2026', username: `学生${i}` }));
    server.use(
      ...authed(accessoryListPath, ({ body }) => {
        const page = body.currPage as number;
        const size = body.pageSize as number;
        // Page 101 is slice(1000, 1010), which yields the last 5 rows.
        return body.countNum === 0 ? waiting.slice((page - 1) * size, page * size) : [];
      }),
      ...authed(accessorySaveAllPath, () => null),
    );
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    fireEvent.click(topPage().getByTestId('task_issue.all.save'));
    await pickAndSubmit('任务书.png');
    // The 101 list requests run one after another, so this wait gets 20 seconds, within the test's
    // own limit of 30.
    await waitFor(() => expect(bench.feedback.texts).toContain('一键下发成功'), { timeout: 20_000 });
    const sent = lastRequest(accessorySaveAllPath)!.body as { accessoryDtos: { vodiSelectedId: string }[] };
    expect(sent.accessoryDtos).toHaveLength(1005);
    // The count alone would miss a student sent twice in place of another; the set of ids proves
    // they all differ.
    expect(new Set(sent.accessoryDtos.map((d) => d.vodiSelectedId)).size).toBe(1005);
  }, 30_000);

  it('"一键下发" stops at a page that brings nobody new, as from a server answering every page alike', async () => {
    // Exactly 10 rows, a full page, so the short-page rule can't end the loop. Page 2 repeats the
    // same ids, nothing in it is new, and that ends it.
    const page = Array.from({ length: 10 }, (_, i) => ({ vodiSelectedId: `sel-same-${i}`, vodiStudentId: `stu-same-${i}`, vodiSchoolYear: 'gb2026' }));
    server.use(...authed(accessoryListPath, () => page), ...authed(accessorySaveAllPath, () => null));
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    fireEvent.click(topPage().getByTestId('task_issue.all.save'));
    await pickAndSubmit('任务书.png');
    await waitFor(() => expect(bench.feedback.texts).toContain('一键下发成功'));
    expect((lastRequest(accessorySaveAllPath)!.body as { accessoryDtos: unknown[] }).accessoryDtos).toHaveLength(10);
  });

  it('with nobody waiting "一键下发" says so and opens no sheet', async () => {
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    // Once all of them have one, the next press finds nobody waiting.
    const waiting = TaskBooks.books.length;
    fireEvent.click(topPage().getByTestId('task_issue.all.save'));
    await pickAndSubmit('任务书.png');
    // Here waiting holds the number of books before the press, so the store must grow by 12.
    await waitFor(() => expect(TaskBooks.books.length).toBe(waiting + 12));
    await waitFor(() => expect(screen.queryByTestId('upload_file')).toBeNull());
    // The button takes one tap a second; without moving past that, the second press would be
    // dropped.
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('task_issue.all.save'));
    await waitFor(() => expect(bench.feedback.texts).toContain('当前没有需要下发的学生'));
    // The tip comes after the gathering has finished, so by now a sheet would have been opened if
    // one were going to be.
    expect(screen.queryByTestId('upload_file')).toBeNull();
    // The one request is from the first press; the second sent nothing.
    expect(receivedRequests(accessorySaveAllPath)).toHaveLength(1);
  });

  it('"下发" on a card issues to that student with the fields of its row, says so and reloads the tab', async () => {
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(cards('right')).toHaveLength(2));
    // Counted before issuing, so that a higher number later proves the tab was loaded again.
    const asked = bodies(accessoryListPath).length;
    fireEvent.click(within(card('right', 'sel-2026-03')).getByTestId('task_student.issue'));
    // The button sits inside a card that opens the detail page when tapped; pressing it must not
    // set off that tap too.
    expect(stack().at(-1)).toBe('PageName.finish_myAssignment_tea');
    await pickAndSubmit('补充材料.png');
    await waitFor(() => expect(bench.feedback.texts).toContain('下发成功'));
    expect(lastRequest(accessorySavePath)!.body).toMatchObject({ vodiSelectedId: 'sel-2026-03', vodiStudentId: expect.any(String), vodiSchoolYear: 'gb2026', imageList: [{ name: '补充材料.png' }] });
    // Issuing again adds a second book beside the first instead of replacing it.
    expect(TaskBooks.of('sel-2026-03')).toHaveLength(2);
    await waitFor(() => expect(bodies(accessoryListPath).length).toBeGreaterThan(asked));
    expect(bodies(accessoryListPath).at(-1)).toMatchObject({ countNum: 1, currPage: 1 });
  });

  // Both ways of issuing share one upload rule. Each press is a function because its button exists
  // only once the page is open.
  it.each([
    ['"下发" on a card', accessorySavePath, () => fireEvent.click(within(card('left', 'sel-2026-06')).getByTestId('task_student.issue')), '下发成功'],
    ['"一键下发"', accessorySaveAllPath, () => fireEvent.click(topPage().getByTestId('task_issue.all.save')), '一键下发成功'],
  ])('%s with a file that did not go up issues nothing, names it and keeps the sheet; sent again, it issues every file', async (_case, path, press, doneTips) => {
    await openPage(PageName.finish_myAssignment_tea, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(10));
    const books = TaskBooks.books.length;
    press();
    await screen.findByTestId('upload_file');
    setImagePicker(
      new FakeImagePicker(null, ['任务书.png', '进度表.png', '参考文献.png'].map((name, i) => new File([new Uint8Array(1024 * (i + 1)).fill(7)], name, { type: 'image/png' }))),
    );
    fireEvent.click(screen.getByTestId('upload_file.grid.add'));
    fireEvent.click(await screen.findByRole('menuitem', { name: '相册' }));
    await waitFor(() => expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(3));
    // Storage refuses just the second of the three files, and the tip names it by its position
    // counted from 1, hence [2].
    const storage = refusingFilesNamed('进度表.png');
    server.use(storage.handler);
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain(uploadFailedTips([2])));
    // The save request waits for all uploads, so one refused file means nothing is sent and no
    // book is stored.
    expect(receivedRequests(path)).toHaveLength(0);
    expect(bench.feedback.texts).not.toContain(doneTips);
    expect(screen.getAllByTestId('upload_file.grid.tile')).toHaveLength(3);
    expect(TaskBooks.books).toHaveLength(books);

    // Storage has to accept files again before the second submit, and the tap guard must have
    // passed for that press to count.
    storage.heal();
    pastTapGuard();
    fireEvent.click(screen.getByTestId('upload_file.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain(doneTips));
    // The files keep the order in which they were picked, though the second one went up later than
    // first tried.
    expect((lastRequest(path)!.body as { imageList: { name: string }[] }).imageList.map((f) => f.name)).toEqual(['任务书.png', '进度表.png', '参考文献.png']);
    await waitFor(() => expect(screen.queryByTestId('upload_file')).toBeNull());
  });
});
