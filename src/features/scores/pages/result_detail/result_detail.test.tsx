/*
 * Drives the scoring page of one item through its rendered controls against a mock server, once
 * signed in as a teacher and once as a student. A test opens the page with the item's values,
 * types into boxes found by position, presses save, then checks both the request body and what the
 * page shows. The item's itemState picks the pair of paths: 0 loads and saves as unscored, 1 as
 * already scored. Results arrive asynchronously, so a check after a load or a save has to wait
 * before it reads a body or a closing.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { demoPictureKey, demoPictureKey2 } from '@mock/fixtures/stored_files';
import { PracticeData, roster } from '@mock/handlers/practice_data';
import { autoComputePath, itemAlreadyScorePath, itemNoScorePath, saveScorePath, Scores, scoresFault, sheetOf, updateScorePath } from '@mock/handlers/scores';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage, type Closed } from '@/test/page_bench';
import { pastTapGuard } from '@/test/tap_clock';

/**
 * Position matters: these are the first two students of the mock roster, and the first test
 * expects the second one to be shown as 张华.
 */
const [li, zhang] = roster;
/**
 * Takes the latest request on the path, or undefined when there was none, so callers wait for the
 * request or the closing before they read fields.
 */
const body = (path: string) => receivedRequests(path).at(-1)?.body as Record<string, unknown> | undefined;
/**
 * Throws when the element is missing; use queryId to check that something is absent.
 */
const byId = (id: string) => topPage().getByTestId(`result_detail.${id}`);
const queryId = (id: string) => topPage().queryByTestId(`result_detail.${id}`);
/**
 * Boxes come in page order, and tests address them by index. For the theory item, 0 is the point
 * without children, and 1 and 2 are the children of the second point.
 */
const boxes = () => topPage().getAllByTestId('result_detail.point.box.field.input') as HTMLInputElement[];
const sliders = () => topPage().getAllByTestId('result_detail.point.slider');
/**
 * Compares the text, not a number, so that no total ('') stays distinct from a total of 0.
 */
const total = () => (topPage().getByTestId('results_head.total.field.input') as HTMLInputElement).value;
/** The pictures of the identity rows under the total, by file name. */
const headIcons = () => topPage().queryAllByTestId(/^results_head\.\w+\.icon$/).map((icon) => icon.getAttribute('src')?.split('/').pop());

function type(box: HTMLElement, text: string) {
  // Replaces the whole text in one change, as a paste would; a text such as '12a.5' therefore
  // reaches the box in one piece.
  fireEvent.change(box, { target: { value: text } });
}

/** Types the keys one at a time after what the box holds, as a keyboard does. */
function typeKeys(box: HTMLInputElement, keys: string) {
  // box.value is read again for each key, so a key is added to what the page left in the box, not
  // to the raw keys so far.
  for (const key of keys) fireEvent.change(box, { target: { value: box.value + key } });
}

/** A tap at `x` of a 330 px wide slider (its track runs from 15 to 315). */
function tapSlider(slider: HTMLElement, x: number) {
  // The rectangle is set by hand so that clientX falls on a known share of the track: x = 165
  // gives (165 - 15) / 300 = 0.5, the middle.
  slider.getBoundingClientRect = () => ({ left: 0, top: 0, width: 330, height: 32, right: 330, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(slider, { pointerId: 1, clientX: x, pointerType: 'touch' });
  fireEvent.pointerUp(slider, { pointerId: 1, clientX: x, pointerType: 'touch' });
}

/**
 * Shared by the tests that need an unscored item with both kinds of point; itemState 0 is what
 * sends it to the unscored paths.
 */
const theory = { appraiseItemId: 'item-6', itemKey: 'multipleTheory', itemName: '理论考核', itemState: 0 };

/**
 * Returns once the scoring content is on screen, so the helpers above find their elements at once.
 * It can't serve a case where no record arrives. The returned object tells later how the page was
 * closed.
 */
async function openItem(values: Record<string, unknown>): Promise<Closed> {
  const closed = await openPage(PageName.results_detail, 'result_detail', values);
  await topPage().findByTestId('result_detail.content');
  return closed;
}

/**
 * Presses and returns at once; the caller waits for the message, the request or the closing that
 * follows.
 */
function savePressed() {
  fireEvent.click(topPage().getByTestId('result_detail.submit'));
}

describe('an adviser scoring a student\'s item', () => {
  // The tests of this group run as the teacher, and feedback.texts collects the messages the page
  // shows.
  const bench = installPageBench({ as: teacher });

  it('loads an unscored item by its ids and the plan; a point and its children each get a slider and a box', async () => {
    await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('理论考核');
    // toEqual refuses extra fields, so this fixes the whole body: the three ids passed in and a
    // text t whose value is left open.
    expect(body(itemNoScorePath)).toEqual({ planId: '9001', appraiseItemId: 'item-6', studentId: zhang.studentId, t: expect.any(String) });
    // An unscored item must not touch the path of scored items, not even as a first try.
    expect(receivedRequests(itemAlreadyScorePath)).toEqual([]);
    expect(topPage().getAllByTestId('result_detail.point.heading').map((h) => h.textContent)).toEqual(['理论知识', '过程表现']);
    expect(topPage().getAllByTestId('result_detail.point.caption').map((c) => c.textContent)).toEqual(['签到(30%)  来源:签到统计', '日报(30%)  来源:日报统计']);
    // Two headings but three boxes: the first point has its own, while the second is scored
    // through its two children and has none.
    expect(boxes()).toHaveLength(3);
    expect(boxes().map((b) => b.value)).toEqual(['', '', '']);
    expect(topPage().getByTestId('results_head.name.value')).toHaveTextContent('张华');
    expect(topPage().getByTestId('results_head.plan.value')).toHaveTextContent('2025届顶岗实习');
    expect(topPage().queryByTestId('results_head.teacher')).toBeNull();
    expect(headIcons()).toEqual(['results_name.png', 'results_number.png', 'result_class.png', 'result_plan.png']);
    expect(queryId('auto')).toBeInTheDocument();
    expect(queryId('comment')).toBeInTheDocument();
    expect(topPage().queryByTestId('results_contact')).toBeNull();
    // Opening an item shows no message at all.
    expect(bench.feedback.texts).toEqual([]);
  });

  it('adds typed scores exactly (0.1 and 0.2 make 0.3), caps a score at its point\'s maximum, and a slider sets its box', async () => {
    await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    type(boxes()[0], '0.1');
    type(boxes()[1], '0.2');
    // Plain floating-point addition would give 0.30000000000000004 here.
    await waitFor(() => expect(total()).toBe('0.3'));
    type(boxes()[2], '45');
    // 45 is over this child's maximum of 30, so the box itself falls back to 30 and the total
    // becomes 0.3 + 30 = 30.3.
    await waitFor(() => expect(boxes()[2].value).toBe('30'));
    expect(total()).toBe('30.3');
    type(boxes()[2], '12a.5');
    // A text that is no number is refused whole: neither 12 nor 12.5 is picked out of it, and the
    // earlier 30 stays.
    expect(boxes()[2].value).toBe('30');
    type(boxes()[2], '12.5');
    // The new score replaces the 30 in the sum: 0.1 + 0.2 + 12.5 = 12.8.
    await waitFor(() => expect(total()).toBe('12.8'));
    tapSlider(sliders()[0], 165);
    // The middle of the track gives 20, which fits a maximum of 40 for this point. The total is
    // then 20 + 0.2 + 12.5 = 32.7.
    await waitFor(() => expect(boxes()[0].value).toBe('20'));
    expect(total()).toBe('32.7');
  });

  it.each<[string, string]>([
    ['-5', ''],
    ['1e3', '1'],
    ['1.2.3', '1.2'],
  ])('typed key by key, %j leaves the box at %j and the total follows it', async (keys, kept) => {
    await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    typeKeys(boxes()[0], keys);
    expect(boxes()[0].value).toBe(kept);
    // No other box is filled, so the total must read the same as this one; for '-5' both stay
    // empty.
    expect(total()).toBe(kept);
  });

  it('an emptied box clears its point and the total follows; with every box emptied the save asks for a total', async () => {
    await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    type(boxes()[0], '15');
    type(boxes()[1], '20');
    await waitFor(() => expect(total()).toBe('35'));
    type(boxes()[0], '');
    await waitFor(() => expect(total()).toBe('20'));
    expect(boxes()[0].value).toBe('');
    type(boxes()[1], '');
    // With no score left the total is empty, not 0, and an empty total is what blocks the save.
    await waitFor(() => expect(total()).toBe(''));
    savePressed();
    await waitFor(() => expect(bench.feedback.texts).toEqual(['总分不能为空']));
    // The check runs before sending, so no request may have left.
    expect(receivedRequests(saveScorePath)).toEqual([]);
    type(boxes()[1], '20');
    await waitFor(() => expect(total()).toBe('20'));
    pastTapGuard();
    savePressed();
    await waitFor(() => expect(receivedRequests(saveScorePath)).toHaveLength(1));
    const sent = body(saveScorePath)!;
    expect(sent.score).toBe(20);
    const points = sent.onePoints as { score: number | null; entityChildPoints: { score: number | null }[] | null }[];
    // An emptied or untouched box goes out as null rather than 0, so the server can tell "not
    // scored" from "scored zero".
    expect([points[0].score, ...(points[1].entityChildPoints ?? []).map((c) => c.score)]).toEqual([null, 20, null]);
  });

  it('a typed total stands until a point changes; past 100 it is 100, cleared it is none and the save says so', async () => {
    await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    const head = topPage().getByTestId('results_head.total.field.input');
    type(head, '120');
    // The total has its own limit of 100, apart from the limits of the points.
    await waitFor(() => expect(total()).toBe('100'));
    type(boxes()[0], '10');
    // Changing a point works the total out again from the points, so the typed 100 is lost and 10
    // alone remains.
    await waitFor(() => expect(total()).toBe('10'));
    type(topPage().getByTestId('results_head.total.field.input'), '');
    savePressed();
    await waitFor(() => expect(bench.feedback.texts).toContain('总分不能为空'));
    expect(receivedRequests(saveScorePath)).toEqual([]);
  });

  it('auto-scoring fills the children from the student\'s records and the total is the exact sum with the point\'s own score', async () => {
    await openItem({ ...theory, studentId: li.studentId, planId: '9001', jobId: 'job9001' });
    // This point has no children, and its score must survive the automatic scoring of the others.
    type(boxes()[0], '30.1');
    fireEvent.click(byId('auto'));
    await waitFor(() => expect(bench.feedback.texts).toContain('自动算分成功'));
    // The share of the plan's days signed in so far and of the daily reports asked for, out of 30 each.
    const c = PracticeData.processOf(li.studentId, '9001')! as Record<string, number>;
    // Works in whole hundredths to match the exact sum: 7 of 9 days would give 0.7778 * 3000,
    // rounded to 2333, shown as 23.33. Math.min keeps more days than asked for at the full 30.
    const signCents = Math.round(Math.min(1, c.signDayNum / c.oughtSignDayNum) * 3000);
    const dayCents = Math.round(Math.min(1, c.dayReportNum / c.oughtToDayReportNum) * 3000);
    await waitFor(() => expect(boxes().map((b) => b.value)).toEqual(['30.1', String(signCents / 100), String(dayCents / 100)]));
    expect(total()).toBe(String((3010 + signCents + dayCents) / 100));
    // A jobRoundId that was not passed in goes out as null on this path, whereas a save sends an
    // empty text for it.
    expect(body(autoComputePath)).toMatchObject({ appraiseItemId: 'item-6', studentId: li.studentId, planId: '9001', jobId: 'job9001', jobRoundId: null });
  });

  it('saves the whole record with its scores and comment, then closes telling the opener to reload; the sheet shows the item', async () => {
    const closed = await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    type(boxes()[0], '35');
    type(boxes()[1], '20');
    type(boxes()[2], '25.5');
    fireEvent.change(topPage().getByTestId('result_detail.comment_box.input'), { target: { value: '理论扎实' } });
    savePressed();
    // second is 1 once the page has closed with the signal to reload, and stays 0 while it is
    // open.
    await waitFor(() => expect(closed.second).toBe(1));
    expect(bench.feedback.texts).toContain('操作成功');
    const sent = body(saveScorePath)!;
    // 35 + 20 + 25.5 = 80.5. Ids the page was opened without are sent as empty texts, and no
    // pictures as an empty list.
    expect(sent).toMatchObject({ appraiseItemId: 'item-6', studentId: zhang.studentId, score: 80.5, comment: '理论扎实', jobId: '', jobRoundId: '', imageList: [] });
    expect((sent.onePoints as Record<string, unknown>[])[1].entityChildPoints).toMatchObject([{ score: 20 }, { score: 25.5 }]);
    expect(receivedRequests(updateScorePath)).toEqual([]);
    // Reads the mock server's own sheet, which shows that the score was stored and not merely
    // sent.
    const sheet = sheetOf(zhang, '9001') as { stuItems: Record<string, unknown>[]; totalScore: number };
    expect(sheet.stuItems.find((i) => i.appraiseItemId === 'item-6')).toMatchObject({ itemState: 1, scoreFloat: 80.5 });
    expect(sheet.totalScore).toBe(80.5);
  });

  it('an item already scored loads and saves on the paths of a scored item, each picture once: the stored ones, then the new', async () => {
    // The record holds the picture's address without its leading "upload/"; the page puts the
    // upload base in front to show it.
    const [kept] = [demoPictureKey2.replace(/^upload\//, '')];
    server.use(
      ...authed(itemAlreadyScorePath, () => ({
        appraiseItemId: 'item-1', onePoints: [{ pointId: 'p1-1', pointType: '出勤情况', scoreProp: 20, score: 18 }], score: 18, studentId: li.studentId, planId: '9001',
        imageList: [{ url: kept, name: 'b.png', size: null, type: 'png' }],
        imageListIdentify: { id: 'id-1', imageList: [{ url: demoPictureKey.replace(/^upload\//, ''), name: 'a.png', size: null, type: 'png' }] },
        type: 'schoolTeacher', username: '李明',
      })),
    );
    const closed = await openItem({ appraiseItemId: 'item-1', itemKey: 'schoolTeacher', itemName: '指导老师评分', itemState: 1, studentId: li.studentId, planId: '9001' });
    // The identification picture has a read-only grid of its own and must not turn up among the
    // editable ones.
    expect(within(byId('identify')).getAllByTestId('result_detail.identify.tile')).toHaveLength(1);
    expect(within(byId('grid')).getAllByTestId('result_detail.grid.tile').map((t) => t.dataset.path)).toEqual([`${fileUploadBase()}${kept}`]);
    fireEvent.click(byId('grid.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(within(byId('grid')).getAllByTestId('result_detail.grid.tile')).toHaveLength(2));
    savePressed();
    await waitFor(() => expect(closed.second).toBe(1));
    const sent = body(updateScorePath)!;
    const images = sent.imageList as Record<string, unknown>[];
    expect(images).toHaveLength(2);
    // The list is rebuilt from addresses: the name and type the server gave are dropped, and the
    // address is cut back to its stored form.
    expect(images[0]).toEqual({ name: null, size: null, type: null, url: kept });
    // The folder in the new address corresponds to the "evaluation" business type that the page
    // gives its upload widget.
    expect(String(images[1].url)).toMatch(/\/evaluation\//);
    // The identification pictures can't be edited here, so they go back just as they came, with
    // name and type.
    expect(sent.imageListIdentify).toEqual({ imageList: [{ url: demoPictureKey.replace(/^upload\//, ''), name: 'a.png', size: null, type: 'png' }], id: 'id-1' });
    // One load in total: saving closes the page without fetching the item again.
    expect(receivedRequests(itemAlreadyScorePath)).toHaveLength(1);
  });

  it('a refused save shows the server\'s message and keeps the page with what was typed', async () => {
    server.use(...scoresFault(saveScorePath, { refuse: '评分已截止' }));
    const closed = await openItem({ ...theory, studentId: zhang.studentId, planId: '9001' });
    type(boxes()[0], '33');
    savePressed();
    await waitFor(() => expect(bench.feedback.texts).toContain('评分已截止'));
    // Still 0 after the message has appeared, so the refusal did not close the page and the typed
    // 33 can be sent again.
    expect(closed.second).toBe(0);
    expect(boxes()[0].value).toBe('33');
    expect(total()).toBe('33');
  });

  it('a department item shows its department, and the department teacher typed goes with the score', async () => {
    // The office text and the job ids come from the opener; jobRoundId tells which rotation the
    // score belongs to.
    const closed = await openItem({ appraiseItemId: 'item-7', itemKey: 'officeTeacher', itemName: '科室老师评分', itemState: 0, studentId: li.studentId, planId: '9001', jobId: 'job9001', jobRoundId: 'round-1', office: '研发部' });
    expect(topPage().getByTestId('results_depart.office')).toHaveTextContent('研发部');
    fireEvent.change(topPage().getByTestId('results_contact.name.field.input'), { target: { value: '周工' } });
    fireEvent.change(topPage().getByTestId('results_contact.phone.field.input'), { target: { value: '13700000001' } });
    type(boxes()[0], '50');
    type(boxes()[1], '36');
    savePressed();
    await waitFor(() => expect(closed.second).toBe(1));
    expect(body(saveScorePath)).toMatchObject({ teacherName: '周工', teacherPhone: '13700000001', jobRoundId: 'round-1', jobId: 'job9001', score: 86 });
    // The stored score is looked up by student, item and rotation; 50 + 36 = 86.
    expect(Scores.scoreOf(li.studentId, 'item-7', 'round-1')).toMatchObject({ score: 86, teacherName: '周工' });
  });
});

describe('a student opening an item', () => {
  const bench = installPageBench({ as: student });

  it('scored by the adviser: read-only scores without thumbs, no save, the pictures only shown, the comment and the scoring teacher', async () => {
    await openItem({ appraiseItemId: 'item-1', itemKey: 'schoolTeacher', itemName: '指导老师评分', itemState: 1, studentId: li.studentId });
    // No planId was passed in, yet 9001 is sent: for a student the page finds the plan itself.
    expect(body(itemAlreadyScorePath)).toEqual({ planId: '9001', appraiseItemId: 'item-1', studentId: li.studentId, t: expect.any(String) });
    expect(boxes().map((b) => b.value)).toEqual(['18', '9', '9.5', '34', '17.5']);
    expect(boxes().every((b) => b.disabled)).toBe(true);
    expect(topPage().queryByTestId('result_detail.point.slider.thumb')).toBeNull();
    // The slider is still drawn when read-only, so a tap on it has to leave both box and total
    // alone. The five scores add up to 18 + 9 + 9.5 + 34 + 17.5 = 88.
    tapSlider(sliders()[0], 300);
    expect(boxes()[0].value).toBe('18');
    expect(total()).toBe('88');
    expect(topPage().queryByTestId('result_detail.submit')).toBeNull();
    expect(queryId('auto')).toBeNull();
    expect(queryId('grid.add')).toBeNull();
    expect(topPage().getByTestId('result_detail.comment_box.input')).toHaveAttribute('readonly');
    expect(topPage().getByTestId('results_head.teacher.value')).toHaveTextContent(teacher.orgJson.userName);
    expect(topPage().getByTestId('results_head.phone.value')).toHaveTextContent(teacher.phone);
    // A student sees who gave the score in place of the rows with their own name, number, class
    // and plan.
    expect(topPage().queryByTestId('results_head.name')).toBeNull();
    expect(headIcons()).toEqual(['grade_teacher.png', 'contact.png']);
  });

  it('the own assessment: scores, pictures and the save, but no comment and no auto-scoring', async () => {
    // The key is in capitals here and in mixed case in a later test; both must give the student a
    // save button.
    const closed = await openItem({ appraiseItemId: 'item-3', itemKey: 'SELFMULTIPLE', itemName: '自我评价', itemState: 0, studentId: li.studentId });
    expect(queryId('comment')).toBeNull();
    expect(queryId('auto')).toBeNull();
    expect(queryId('grid.add')).toBeInTheDocument();
    expect(topPage().queryByTestId('results_head.teacher')).toBeNull();
    type(boxes()[0], '45');
    type(boxes()[1], '40');
    savePressed();
    await waitFor(() => expect(closed.second).toBe(1));
    expect(body(saveScorePath)).toMatchObject({ score: 85, planId: '9001' });
    expect(bench.feedback.texts).toContain('操作成功');
  });

  it('the company\'s item titles its pictures "企业鉴定表"', async () => {
    await openItem({ appraiseItemId: 'item-2', itemKey: 'companyMultiple', itemName: '企业评价', itemState: 1, studentId: li.studentId });
    // The page picks this title by the type in the loaded record, not by the itemKey it was opened
    // with.
    expect(within(byId('pictures')).getByText('企业鉴定表')).toBeInTheDocument();
  });

  it('an item without points shows no sections', async () => {
    // A null list of points must count as an empty one; the save button stays, as the total has
    // its own box.
    server.use(...authed(itemNoScorePath, () => ({ appraiseItemId: 'x', onePoints: null, score: null })));
    await openItem({ appraiseItemId: 'x', itemKey: 'selfMultiple', itemState: 0 });
    expect(topPage().queryAllByTestId('result_detail.point')).toEqual([]);
    expect(queryId('submit')).toBeInTheDocument();
  });

  it('a success without the record shows the empty state', async () => {
    server.use(...authed(itemNoScorePath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: null })));
    // Opens the page directly, because openItem would wait for content that never comes when data
    // is null.
    await openPage(PageName.results_detail, 'result_detail', { appraiseItemId: 'x', itemState: 0 });
    await waitFor(() => expect(topPage().getByTestId('default_page.empty')).toBeInTheDocument());
  });
});
