/*
 * Runs the feedback, training record and rotation summary forms through their pages and checks the
 * requests they send. A form opened without an id starts a new record; with an id it shows the
 * stored one read-only, and an edit key unlocks training records and summaries. Tests queue the
 * picker answers before they click, because the pickers are replaced by spies that answer at once.
 * The last group opens a student's record as a teacher.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { jobRoundListPath } from '@mock/handlers/practice_data';
import {
  feedbackSavePath,
  recordKeys,
  recordsFault,
  roundSavePath,
  roundUpdatePath,
  StudentRecords,
  trainDeletePath,
  trainInfoPath,
  trainSavePath,
  trainUpdatePath,
} from '@mock/handlers/records';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { defaultTileSize } from '@/patterns/upload/upload_rules';
import { w } from '@/ui/norm/screen_util';
import { KxPickerTool, PickerDateType } from '@/ui/picker/kx_picker_tool';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { noDepartmentsTips } from './student_record_form';

type Body = Record<string, unknown>;
/**
 * Body of the latest request to a path, or undefined when none came. Inside waitFor, undefined
 * fails the match, so the check is repeated until the request arrives.
 */
const body = (path: string) => lastRequest(path)?.body as Body | undefined;
const title = () => topPage().getByTestId('back_bar.title').textContent;
/**
 * Single-line fields have their input one level deeper in the test id than the multi-line areas,
 * so the two need their own helpers.
 */
const field = (testId: string) => topPage().getByTestId(`${testId}.field.input`) as HTMLInputElement;
const area = (testId: string) => topPage().getByTestId(`${testId}.input`) as HTMLTextAreaElement;
/**
 * Read-only and disabled both count, as either keeps the user from typing.
 */
const locked = (input: HTMLInputElement | HTMLTextAreaElement) => input.readOnly || input.disabled;
const tiles = (testId: string) => topPage().queryAllByTestId(`${testId}.pictures.tile`);
/**
 * Labels of the foot's buttons in page order, or an empty list when there is no foot. The doubled
 * backslashes leave escaped dots in the pattern, so they match real dots only.
 */
const bar = (testId: string) =>
  topPage()
    .queryAllByTestId(new RegExp(`^${testId}\\.bar\\.`))
    .map((b) => b.textContent);
/**
 * Replaces the whole value in one change event; it does not add to what is already there.
 */
const type = (input: HTMLInputElement | HTMLTextAreaElement, text: string) => fireEvent.change(input, { target: { value: text } });

/**
 * Waits for one more tile than before, so that a following submit or update finds the picture in
 * the form.
 */
async function addPicture(testId: string) {
  const before = tiles(testId).length;
  fireEvent.click(topPage().getByTestId(`${testId}.pictures.add`));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles(testId)).toHaveLength(before + 1));
}

// The wheels answer with what a test queues: a row of the string picker, a text of the date picker.
let rowPicks: number[] = [];
/**
 * Tests assign new arrays to both queues. That works because the spies read the variables when
 * they are called, not when they are set up.
 */
let datePicks: string[] = [];
/**
 * Records the choices of every string picker call, including an empty list, so a test can tell an
 * empty picker from one that was not called.
 */
const shownChoices: unknown[][] = [];

describe("a student's record forms", () => {
  const bench = installPageBench();
  beforeEach(() => {
    // Only Date is faked, so waitFor keeps its real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    rowPicks = [];
    datePicks = [];
    shownChoices.length = 0;
    // Stands in for the wheel: it notes the choices, then answers from the queue in the same call.
    vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation((callback, items) => {
      shownChoices.push(items);
      // With no choices or nothing queued the callback is not called, as when a user closes the
      // picker without choosing.
      if (items.length > 0 && rowPicks.length > 0) {
        // Takes the answer off the queue, so a second picker in the same test needs a second
        // entry.
        const row = rowPicks.shift()!;
        callback(items[row], row);
      }
    });
    // Unlike the string picker, this one answers even when its queue is empty, and the value is
    // then undefined. A test must queue a date before it opens the picker.
    vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((callback) => callback(datePicks.shift()!, []));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // The school settings outlive a page, so a limit such as 500 from one test would otherwise
    // reach the next.
    storeSchoolSet(null);
  });

  // Feedback and summaries share one tile size and gap, while training records use the default
  // tile size and a wider gap.
  it.each([
    ['feedback', PageName.feedBack_detail, 'feedback_detail', 216, 20],
    ['training record', PageName.trainingRecords_detail, 'train_detail', defaultTileSize(), 36],
    ['rotation summary', PageName.roundsummary_detail, 'round_detail', 216, 20],
  ])('a new %s draws its picture grid with its tiles and gaps', async (_kind, route, testId, side, gap) => {
    await openPage(route, `${testId}.form`);
    // A new form has no pictures yet, so the add button is what shows the tile size.
    const add = topPage().getByTestId(`${testId}.pictures.add`);
    expect([add.style.width, add.style.height]).toEqual([w(side), w(side)]);
    const grid = topPage().getByTestId(`${testId}.pictures`);
    expect([grid.style.columnGap, grid.style.rowGap]).toEqual([w(gap), w(gap)]);
  });

  describe('feedback', () => {
    it('a new feedback checks the level first, then sends every key with the chosen level, the plan and the picture', async () => {
      const closed = await openPage(PageName.feedBack_detail, 'feedback_detail.form');
      expect(title()).toBe('新增意见反馈');
      expect(bar('feedback_detail')).toEqual([]);
      tap(topPage().getByTestId('feedback_detail.submit'));
      // Title and content are empty as well, yet the level's tip is the only one: the first check
      // that fails ends the submit.
      await waitFor(() => expect(bench.feedback.texts).toEqual(['级别不能为空']));
      // The failed check stops the form before any request goes out.
      expect(receivedRequests(feedbackSavePath)).toEqual([]);

      fireEvent.click(topPage().getByTestId('feedback_detail.level'));
      fireEvent.click(screen.getByRole('menuitem', { name: '学校' }));
      await waitFor(() => expect(topPage().getByTestId('feedback_detail.level')).toHaveTextContent('学校'));
      type(field('feedback_detail.title'), '实习补贴发放');
      type(area('feedback_detail.content'), '希望补贴按月发放。');
      await addPicture('feedback_detail');
      tap(topPage().getByTestId('feedback_detail.submit'));

      await waitFor(() => expect(closed.second).toBe(1));
      const sent = body(feedbackSavePath)!;
      expect(Object.keys(sent).filter((k) => k !== 't')).toEqual(recordKeys.feedback);
      // A new record goes out with a null id, and the chosen level is sent as the number 2, not as
      // its label.
      expect(sent).toMatchObject({ feedbackId: null, level: 2, title: '实习补贴发放', content: '希望补贴按月发放。', planId: '9001' });
      // The picture's key lies under the feedback module's name. The other three properties stay
      // null because only the key is known to the form.
      expect(sent.imageList).toEqual([{ name: null, size: null, type: null, url: expect.stringMatching(/\/feedback\//) }]);
      expect(bench.feedback.texts).toContain('操作成功');
      expect(StudentRecords.of('feedback', student.userId, '9001')[0].fields).toMatchObject({ title: '实习补贴发放', level: 2 });
    });

    it('a sent feedback shows read-only: no "提交", no foot, the pictures only to look at', async () => {
      await openPage(PageName.feedBack_detail, 'feedback_detail.form', { feedbackId: 'fb-01' });
      expect(title()).toBe('意见反馈详情');
      expect(field('feedback_detail.title').value).toBe('实习岗位安排建议');
      expect(locked(field('feedback_detail.title'))).toBe(true);
      expect(locked(area('feedback_detail.content'))).toBe(true);
      expect(topPage().getByTestId('feedback_detail.level')).toHaveTextContent('院系');
      // The query form returns null instead of throwing, so the absence of the button can be
      // checked.
      expect(topPage().queryByTestId('feedback_detail.submit')).toBeNull();
      expect(bar('feedback_detail')).toEqual([]);
      expect(tiles('feedback_detail')).toHaveLength(1);
      // Without the add button the single stored picture can be looked at but no other joined to
      // it.
      expect(topPage().queryByTestId('feedback_detail.pictures.add')).toBeNull();
    });
  });

  describe('training records', () => {
    it('a new one picks its shape and time, and without the written record says "培训记录不能为空"', async () => {
      await openPage(PageName.trainingRecords_detail, 'train_detail.form');
      expect(title()).toBe('新增培训记录');
      type(field('train_detail.theme'), '消防演练');
      // Row 0 of the choices, queued before the click because the spy answers during it.
      rowPicks = [0];
      fireEvent.click(topPage().getByTestId('train_detail.shape'));
      expect(shownChoices[0]).toEqual(['大讲座', '小讲座', '讲座']);
      await waitFor(() => expect(topPage().getByTestId('train_detail.shape')).toHaveTextContent('大讲座'));
      datePicks = ['2026-03-05 14:30:00'];
      fireEvent.click(topPage().getByTestId('train_detail.time'));
      // The picker is asked for a time down to the minute, not just for a day.
      expect(KxPickerTool.showDatePicker).toHaveBeenCalledWith(expect.any(Function), expect.objectContaining({ dateType: PickerDateType.YMD_HM }));
      await waitFor(() => expect(topPage().getByTestId('train_detail.time')).toHaveTextContent('2026-03-05'));
      type(field('train_detail.speaker'), '安全员');
      tap(topPage().getByTestId('train_detail.submit'));
      // Exactly one tip: the theme, shape, time and speaker are filled in, so the missing content
      // is all that stops the submit.
      await waitFor(() => expect(bench.feedback.texts).toEqual(['培训记录不能为空']));

      type(area('train_detail.content'), '演练了灭火器的使用。');
      tap(topPage().getByTestId('train_detail.submit'));
      // The shape goes out as 3 although row 0 was picked, so the code of the choice is sent and
      // not its position. The time keeps its seconds.
      await waitFor(() => expect(body(trainSavePath)).toMatchObject({ trainRecordId: null, shape: 3, trainTime: '2026-03-05 14:30:00', speaker: '安全员', planId: '9001' }));
    });

    it('a stored one opens read-only; "修改" then "保存" keeps the stored files first, uploads the new one and updates', async () => {
      // Taken before the update, since the mock's record is changed by it and could no longer tell
      // which files were there at first.
      const stored = StudentRecords.byId('train', 'tr-01')!.fields.imageList as { url: string }[];
      const closed = await openPage(PageName.trainingRecords_detail, 'train_detail.form', { trainRecordId: 'tr-01' });
      expect(title()).toBe('培训记录详情');
      expect(tiles('train_detail').map((t) => t.dataset.path)).toEqual(stored.map((i) => fileUploadBase() + i.url));
      expect(locked(field('train_detail.theme'))).toBe(true);
      // A stored record opens with an edit key in the foot; the save key takes its place after a
      // tap on it.
      expect(bar('train_detail')).toEqual(['删除', '修改']);

      tap(topPage().getByTestId('train_detail.bar.edit'));
      await waitFor(() => expect(bar('train_detail')).toEqual(['删除', '保存']));
      // The edit key has to unlock the fields as well as change the foot.
      expect(locked(field('train_detail.theme'))).toBe(false);
      type(field('train_detail.speaker'), '李工程师');
      await addPicture('train_detail');
      tap(topPage().getByTestId('train_detail.bar.update'));

      await waitFor(() => expect(closed.second).toBe(1));
      const sent = body(trainUpdatePath)!;
      expect(sent).toMatchObject({ trainRecordId: 'tr-01', speaker: '李工程师', planId: '9001' });
      const urls = (sent.imageList as { url: string }[]).map((i) => i.url);
      // The record has two stored files, so the first two keys must be theirs, in order, and the
      // third is the new upload.
      expect(urls.slice(0, 2)).toEqual(stored.map((i) => i.url));
      expect(urls[2]).toMatch(/\/training_record\//);
      // An update must go to its own path. A request to the save path would mean that the record
      // was sent as a new one.
      expect(receivedRequests(trainSavePath)).toEqual([]);
    });

    it('a stored record of another plan is saved in its own plan, whatever plan is current', async () => {
      await openPage(PageName.trainingRecords_detail, 'train_detail.form', { trainRecordId: 'tr-03' });
      tap(topPage().getByTestId('train_detail.bar.edit'));
      await waitFor(() => expect(bar('train_detail')).toEqual(['删除', '保存']));
      tap(topPage().getByTestId('train_detail.bar.update'));
      // The record belongs to plan 9000, unlike the 9001 that new records get in these tests, so
      // the form must keep the plan it loaded.
      await waitFor(() => expect(body(trainUpdatePath)).toMatchObject({ trainRecordId: 'tr-03', planId: '9000' }));
      await waitFor(() => expect(bench.feedback.texts).toContain('操作成功'));
    });

    it('"删除" asks "此操作不可撤销" first; confirmed, it deletes the one record and closes for the list to reload', async () => {
      const closed = await openPage(PageName.trainingRecords_detail, 'train_detail.form', { trainRecordId: 'tr-02' });
      tap(topPage().getByTestId('train_detail.bar.delete'));
      expect(await screen.findByText('此操作不可撤销')).toBeInTheDocument();
      // Checked while the dialog is open: the tap on the key alone deletes nothing.
      expect(receivedRequests(trainDeletePath)).toEqual([]);
      fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
      await waitFor(() => expect(closed.second).toBe(1));
      // The request takes a list of ids, and here it must hold this one record and no other.
      expect(body(trainDeletePath)).toMatchObject({ trainRecordIds: ['tr-02'] });
      expect(bench.feedback.texts).toContain('删除成功');
      expect(StudentRecords.byId('train', 'tr-02')).toBeNull();
    });

    it('a refused save shows why and keeps everything entered', async () => {
      // The fault carries its own message, so the test can see that the server's words reach the
      // user.
      server.use(...recordsFault(trainUpdatePath, 'code500', { msg: '培训记录保存失败' }));
      await openPage(PageName.trainingRecords_detail, 'train_detail.form', { trainRecordId: 'tr-02' });
      tap(topPage().getByTestId('train_detail.bar.edit'));
      await waitFor(() => expect(bar('train_detail')).toEqual(['删除', '保存']));
      type(area('train_detail.content'), '补充了构建工具的对比。');
      tap(topPage().getByTestId('train_detail.bar.update'));
      await waitFor(() => expect(bench.feedback.texts).toContain('培训记录保存失败'));
      expect(area('train_detail.content').value).toBe('补充了构建工具的对比。');
      // The foot still offers the save key, so the form stays in edit mode and the user can try
      // again.
      expect(bar('train_detail')).toEqual(['删除', '保存']);
    });
  });

  describe('rotation summaries', () => {
    it("a new summary picks a department rotation of the plan, which fills office, job and rotation", async () => {
      const closed = await openPage(PageName.roundsummary_detail, 'round_detail.form');
      expect(title()).toBe('新增出科小结');
      // Picks the third entry, which has an office but no job name.
      rowPicks = [2];
      fireEvent.click(topPage().getByTestId('round_detail.office'));
      // A choice joins office and job name with a slash and is the office alone where there is no
      // job name.
      await waitFor(() => expect(shownChoices[0]).toEqual(['研发部/前端开发实习生', '测试部/前端开发实习生', '运维部']));
      expect(body(jobRoundListPath)).toMatchObject({ planId: '9001' });
      await waitFor(() => expect(topPage().getByTestId('round_detail.office')).toHaveTextContent('运维部'));
      type(field('round_detail.title'), '运维部出科');
      type(area('round_detail.content'), '熟悉了告警。');
      tap(topPage().getByTestId('round_detail.submit'));
      await waitFor(() => expect(closed.second).toBe(1));
      const sent = body(roundSavePath)!;
      expect(Object.keys(sent).filter((k) => k !== 't')).toEqual(recordKeys.round);
      // The one pick fills four fields, and the job name stays null instead of becoming empty
      // text. With no picture added, imageList is an empty list and not null.
      expect(sent).toMatchObject({ office: '运维部', jobName: null, jobId: 'job9001', jobRoundId: 'round-3', planId: '9001', imageList: [] });
    });

    // Null data and an empty list are told apart: null gives the tip, an empty list goes to the
    // picker without a word.
    it.each<[string, unknown, string[], boolean]>([
      ['without data: says there are none', null, [noDepartmentsTips], false],
      ['with an empty list: opens nothing, says nothing', [], [], true],
    ])('the department picker, answered %s', async (_case, data, tips, opened) => {
      server.use(...authed(jobRoundListPath, () => data));
      await openPage(PageName.roundsummary_detail, 'round_detail.form');
      fireEvent.click(topPage().getByTestId('round_detail.office'));
      await waitFor(() => expect(receivedRequests(jobRoundListPath)).toHaveLength(1));
      // The sum covers both outcomes, a picker call or a tip, so the wait ends whichever comes,
      // and it fails if both do.
      await waitFor(() => expect(shownChoices.length + bench.feedback.texts.length).toBe(1));
      expect(bench.feedback.texts).toEqual(tips);
      // An empty list still reaches the picker once, which is recorded as one empty entry.
      expect(shownChoices).toEqual(opened ? [[]] : []);
    });

    it.each<[string, Record<string, unknown> | null, number]>([
      ['the school\'s maxRsNum', { maxRsNum: 500 }, 500],
      ['300 without school settings', null, 300],
    ])('the content takes at most %s', async (_case, settings, max) => {
      // Stored before the page opens, so the settings are in place when the form first draws its
      // counter.
      storeSchoolSet(settings === null ? null : SchoolSetModel.fromJson(settings));
      await openPage(PageName.roundsummary_detail, 'round_detail.form');
      // The limit shows as the second number of the counter: "0/500" with the setting, "0/300"
      // without it.
      expect(topPage().getByTestId('round_detail.content.counter')).toHaveTextContent(`0/${max}`);
    });

    it('a stored summary is "出科小结详情" until "修改" makes it "新增出科小结"; its update keeps its id', async () => {
      await openPage(PageName.roundsummary_detail, 'round_detail.form', { roundSummaryId: 'rs-01' });
      expect(title()).toBe('出科小结详情');
      expect(topPage().getByTestId('round_detail.office')).toHaveTextContent('研发部/前端开发实习生');
      tap(topPage().getByTestId('round_detail.bar.edit'));
      // Editing a stored summary shows the same title as a new one, so the title does not tell the
      // two apart; the id in the request below does.
      await waitFor(() => expect(title()).toBe('新增出科小结'));
      tap(topPage().getByTestId('round_detail.bar.update'));
      // The office goes out alone, although the form shows it joined with the job name.
      await waitFor(() => expect(body(roundUpdatePath)).toMatchObject({ roundSummaryId: 'rs-01', office: '研发部', planId: '9001' }));
    });
  });
});

describe("a student's record opened by a teacher", () => {
  installPageBench({ as: teacher });

  it('shows it read-only with no foot: only its student changes or deletes it', async () => {
    // Answers the detail request with the student's stored fields, so the record loads while a
    // teacher is signed in.
    server.use(...authed(trainInfoPath, () => StudentRecords.byId('train', 'tr-01')!.fields));
    await openPage(PageName.trainingRecords_detail, 'train_detail.form', { trainRecordId: 'tr-01' });
    expect(locked(field('train_detail.theme'))).toBe(true);
    // The same record shows a student the delete and edit keys, so the empty foot comes from who
    // is signed in and not from the record.
    expect(bar('train_detail')).toEqual([]);
  });
});
