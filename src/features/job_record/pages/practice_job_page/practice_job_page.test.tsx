/*
 * Runs the student's job record page against a mock server, from loading and showing a record to
 * editing, uploading pictures, choosing an enterprise and submitting. A test usually sets the
 * server's record with `serverHolds`, opens the page with `openJobPage`, works the form through
 * the row helpers and then checks the tips shown and the request bodies received. Submissions go
 * to one of three paths, for a new record, an update or a change of enterprise, and several tests
 * are about which one is taken. Server records, faults and school settings are mostly put in place
 * before the page opens, because it loads as soon as it is pushed. Fakes for the clock, the image
 * picker and the encoder are module-wide and are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { changeSchoolSettings } from '@/test/school_settings';
import {
  demoAgreementKeys,
  jobChangePath,
  jobInfoByStuPath,
  jobRecordFault,
  jobRecordFixture,
  JobRecords,
  jobSavePath,
  jobUpdatePath,
  lastJobInfoPath,
} from '@mock/handlers/job_record';
import { uploadTokenPath } from '@mock/handlers/shared';
import { authed, fail, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import { fileUploadBase } from '@/core/utils/image_url';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { uploadFailedTips } from '@/patterns/record_form/record_upload';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { deferred } from '@/test/deferred';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { forgetPlans, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { choosePlan, loadPlans } from '@/test/plans';
import { withKitStyleSheets } from '@/test/kit_styles';
import { tap } from '@/test/tap_clock';

const sends = [jobSavePath, jobUpdatePath, jobChangePath];
/**
 * Collects the requests path by path, not in the order they were sent. An empty result shows that
 * none of the three kinds of submission went out.
 */
const sent = () => sends.flatMap((p) => receivedRequests(p));

const row = (id: string) => screen.getByTestId(`practice_job.row.${id}`);
const shown = (id: string) => within(row(id)).getByTestId(`practice_job.row.${id}.value`).textContent;
/**
 * The cast is there for `value`. The credit code field is really a textarea, which has the same
 * property.
 */
const input = (id: string) => screen.getByTestId(`practice_job.row.${id}.input`) as HTMLInputElement;
const typeInto = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
const button = () => screen.getByTestId('practice_job.submit');
const chip = () => screen.queryByTestId('practice_job.state_chip');
const tiles = () => screen.queryAllByTestId('practice_job.agreement_grid.tile');
/**
 * Turns a stored key into the address a tile carries in `data-path`, so tiles can be compared with
 * the keys the server holds.
 */
const stored = (key: string) => `${fileUploadBase()}${key}`;

/** Opens the job record page on a plan, as a home card does, once its record (or its absence) shows. */
async function openJobPage(planId = '9001') {
  // The plan has to be known before the push, because the record is asked for by plan id. Plan
  // 9001 has a record in the mock and plan 9000 has none, so the wait below accepts either the
  // form or the no-record view.
  loadPlans(studentPlans());
  choosePlan(planId);
  const opened = await pushPage(PageName.practice_job, 'practice_job.page');
  await waitFor(() => expect(screen.queryByTestId('practice_job.form') ?? screen.queryByTestId('practice_job.no_record')).not.toBeNull(), { timeout: 5000 });
  return opened;
}

/** The record on the server for plan 9001, in a state. */
function serverHolds(applyState: number, over: Record<string, unknown> = {}, planId = '9001') {
  // Takes effect on the page's next load, so it is called before the page opens or, for another
  // plan, before that plan is chosen.
  JobRecords.set(student.userId, planId, jobRecordFixture(planId, applyState, over));
}

/**
 * Throws when nothing was sent to the path, so a test first waits for a sign that the request went
 * out, such as the success tip.
 */
function lastBody(path: string): Record<string, unknown> {
  return lastRequest(path)!.body!;
}

/** An enterprise as the enterprise pages hand it on, every field the form checks filled. */
const company = (name: string) =>
  CompanyInfoData.fromJson({
    companyName: name,
    companyCode: '91330100MA2DEMO02Y',
    address: '钱江路 58 号',
    trade: '54',
    tradeValue: '道路运输业',
    province: '浙江省',
    city: '杭州市',
    area: '上城区',
    companyType: '2',
    companyTypeValue: '国有企业',
    contactPhone: '13800000102',
    contactName: '赵主管',
    companyEmail: null,
    peopleNum: '5',
  });

/** Turns a wheel back to the row `label`, as a swipe the other way does. */
async function turnWheelBackTo(label: string): Promise<void> {
  const { wheelAt } = await import('@/test/picker_wheels');
  // Moves one row per turn until the label is reached. A missing button means the first row is
  // already showing, and the limit on turns keeps a wheel that never reaches the label from
  // looping forever.
  for (let turns = 0; wheelAt() !== label; turns++) {
    const previous = document.querySelector<HTMLElement>('.adm-picker-view-column-accessible-button[aria-label^="选择上一项："]');
    if (!previous || turns > 50) throw new Error(`no row "${label}" before`);
    act(() => previous.click());
  }
  // Lets timers and state updates already queued by the last turn finish, so a confirm that
  // follows takes the row now showing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** Taps the enterprise row; answers the tap's request from the enterprise page that opened. */
async function chooseCompanyByRow(): Promise<string> {
  // The request id ties an enterprise choice to this tap. Tests pass it to `emitCompanyChoice` in
  // place of working through the enterprise page.
  fireEvent.click(row('companyName'));
  await waitForTop('PageName.practice_base');
  const requestId = topRoute().bundle!.getString(companyRequestKey)!;
  expect(requestId).not.toBe('');
  return requestId;
}

/** Lets the test move the clock past the buttons' guard; timers keep running for real. */
function clockOn(): void {
  // Only Date is faked. Faking timers as well would stall `waitFor` and the mock server's delays,
  // which run on real ones.
  vi.useFakeTimers({ toFake: ['Date'] });
}

// The page's library is compiled once, before the first page opens within its usual wait.
beforeAll(async () => {
  // Compiling three modules can take longer than an ordinary hook may, hence the limit of one
  // minute.
  await Promise.all([import('@/app/routes/libraries/job_record/practice_job_view'), import('@/app/routes/libraries/account/qev_dict_select_page'), import('@/ui/picker/picker_sheet')]);
}, 60_000);

afterEach(() => {
  // The picker and the encoder are set for the whole module, so a fake left in place would serve
  // the next test's uploads too.
  vi.useRealTimers();
  setImagePicker(new WebImagePicker());
  setImageEncoder(canvasJpegEncoder);
  vi.restoreAllMocks();
});

describe('the job record page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows an approved record read-only: its values, "审核通过", the approval flow, the pictures and the change-request button', async () => {
    // The entity is spread and only its email is emptied, so the other company rows keep their
    // values and the email row must read 未填写.
    serverHolds(1, { practiceCompanyEntity: { ...jobRecordFixture('9001', 1).practiceCompanyEntity as object, companyEmail: null } });
    await openJobPage();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('实习岗位');
    expect(lastBody(jobInfoByStuPath)).toMatchObject({ planId: '9001' });
    expect(shown('companyName')).toBe('星河科技有限公司');
    expect(shown('peopleNum')).toBe('150-500人');
    expect(shown('companyArea')).toBe('浙江省/杭州市/余杭区');
    expect(shown('companyEmail')).toBe('未填写');
    // The record runs over the plan it belongs to.
    expect(shown('startTime')).toBe(String(studentPlans()[0].startTime).slice(0, 10));
    expect(shown('stayPartArea')).toBe('浙江省/杭州市/西湖区');
    expect(shown('stayPartAddress')).toBe('文一西路 100 号 3 栋 502');
    // Read-only rows are plain text, so a single textbox here would mean that part of the form is
    // still editable.
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
    expect(chip()).toHaveTextContent('审核通过');
    expect(button()).toHaveTextContent('修改申请信息');
    expect(tiles().map((t) => t.getAttribute('data-path'))).toEqual(demoAgreementKeys.map(stored));
    expect(screen.queryByTestId('practice_job.agreement_grid.add')).toBeNull();
    const flow = within(screen.getByTestId('practice_job.flow'));
    expect(flow.getAllByTestId('practice_job.flow.title').map((t) => t.textContent)).toEqual(['王芳（指导老师）', '张强（校级管理员）']);
    expect(flow.getAllByTestId('practice_job.flow.state').map((t) => t.textContent)).toEqual(['已通过', '已通过']);
    // Characters 5 to 15 leave out the year and the seconds: a time written as YYYY-MM-DD HH:mm:ss
    // is shown as MM-DD HH:mm.
    const decided = (jobRecordFixture('9001', 1).levelEntity as { applyTime: string }[]).map((l) => l.applyTime.slice(5, 16));
    expect(decided).toHaveLength(2);
    expect(flow.getAllByTestId('practice_job.flow.time').map((t) => t.textContent)).toEqual(decided);
    // The connector stands between steps, so two steps have one.
    expect(flow.getAllByTestId('practice_job.flow.connector')).toHaveLength(1);
    expect(screen.getByTestId('practice_job.log').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/node\.png$/);
  });

  // Without pictures the card has nothing to show when reading, but it is the place to add them
  // when editing, so only the editable record keeps it.
  it.each<[string, number, boolean]>([
    ['a read-only record without pictures shows no agreements card', 1, false],
    ['an editable one shows the card to add them', 2, true],
  ])('%s', async (_case, state, card) => {
    serverHolds(state, { attachments: null });
    await openJobPage();
    expect(screen.queryByTestId('practice_job.agreements') !== null).toBe(card);
  });

  it('a picker row of a read-only record keeps its arrow and opens nothing', async () => {
    await openJobPage();
    expect(within(row('companyType')).getByTestId('enter_img')).toBeInTheDocument();
    fireEvent.click(row('companyType'));
    fireEvent.click(row('companyName'));
    // Leaves time for a page or sheet to open, so the unchanged top route means that the taps did
    // nothing.
    await settle(30);
    expect(topRoute().name).toBe('PageName.practice_job');
  });

  it('a rejected record opens editable: "已驳回" in red, the rejection in the flow, the button "提交"', async () => {
    serverHolds(2);
    await openJobPage();
    expect(chip()).toHaveTextContent('已驳回');
    expect(button()).toHaveTextContent('提交');
    expect(input('companyCode').value).toBe('91330100MA2DEMO01X');
    expect(screen.getByTestId('practice_job.agreement_grid.add')).toBeInTheDocument();
    // The first step had approved before the second rejected, so the flow keeps both states and
    // both comments.
    expect(screen.getAllByTestId('practice_job.flow.state').map((t) => t.textContent)).toEqual(['已通过', '已驳回']);
    expect(screen.getAllByTestId('practice_job.flow.comment').map((t) => t.textContent)).toEqual(['同意', '三方协议照片不清晰，请重新上传']);
  });

  it.each([
    [0, '待审核'],
    [6, '审核中'],
    [1, '审核通过'],
  ])('a record in state %i ("%s"): "修改申请信息" opens it for editing, with no request', async (state, label) => {
    serverHolds(state);
    await openJobPage();
    expect(chip()).toHaveTextContent(label);
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('提交'));
    expect(bench.tips()).toEqual(['开启编辑模式']);
    expect(input('contactName').value).toBe('陈经理');
    // Edit mode is switched on within the page. Nothing is submitted until the button, now reading
    // 提交, is pressed again.
    expect(sent()).toEqual([]);
  });

  it('submits a rejected record as an update of it, says so and shows the record as the server now has it', async () => {
    serverHolds(2);
    await openJobPage();
    typeInto('office', '产品部');
    // Counted before the submission, so that the later check proves exactly one reload followed
    // it.
    const loads = receivedRequests(jobInfoByStuPath).length;
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    const body = lastBody(jobUpdatePath);
    // The area and the address are two rows on the form but go out as one `stayAddress`, joined by
    // a slash: 浙江省/杭州市/西湖区 followed by /文一西路 100 号 3 栋 502.
    expect(body).toMatchObject({ jobId: 'job9001', planId: '9001', office: '产品部', attachments: demoAgreementKeys.join(','), stayAddress: '浙江省/杭州市/西湖区/文一西路 100 号 3 栋 502' });
    // Pins the number of fields in the body, so a field added to or dropped from an update fails
    // here even though the comparison above names only a few.
    expect(Object.keys(body)).toHaveLength(82 + 1);
    await waitFor(() => expect(chip()).toHaveTextContent('待审核'));
    expect(receivedRequests(jobInfoByStuPath).length).toBe(loads + 1);
    expect(button()).toHaveTextContent('修改申请信息');
    expect(shown('office')).toBe('产品部');
  });

  it('a phone in no phone format stops the submission at its row with the message, before any upload', async () => {
    serverHolds(2);
    const scrolled: Element[] = [];
    // Records the elements the form asks to scroll to, so the test can tell which row the failed
    // check led to.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    await openJobPage();
    typeInto('contactPhone', ' 1380000abcd ');
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toEqual(['企业联系人电话格式不正确']));
    expect(scrolled).toEqual([row('contactPhone')]);
    // The spaces around the typed text are gone although the number was refused, so trimming does
    // not depend on the check passing.
    expect(input('contactPhone').value).toBe('1380000abcd');
    expect(sent()).toEqual([]);
    // Not even an upload token was asked for: the form is checked before any picture is sent.
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
  });

  it('follows the school\'s own labels in rows and messages', async () => {
    serverHolds(2, { compTeaName: '' });
    await openJobPage();
    // The school's label may arrive after the form is drawn, so the row is waited for before the
    // button is pressed. The message is then built from the same label, 请填写 followed by 企业导师.
    await waitFor(() => expect(within(row('compTeaName')).getByText('企业导师')).toBeInTheDocument());
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toEqual(['请填写企业导师']));
  });

  it('uploads only the picture picked since the load and sends the stored keys before its key', async () => {
    serverHolds(2);
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(2000).fill(1)], 'agreement.png', { type: 'image/png' })]));
    // Stands in for the real compression: a quarter of 2000 bytes, so a 500-byte JPEG is what gets
    // uploaded.
    setImageEncoder(async (blob) => new Blob([new Uint8Array(Math.floor(blob.size / 4))], { type: 'image/jpeg' }));
    await openJobPage();
    fireEvent.click(screen.getByTestId('practice_job.agreement_grid.add'));
    fireEvent.click(await screen.findByText('相册'));
    // Two stored pictures and the one just picked make three tiles.
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    const keys = String(lastBody(jobUpdatePath).attachments).split(',');
    // The stored pictures keep their keys and their places. Only the third key is new, and it
    // carries the student's `orgJson.snowFlakeId` in front and a practiceJob folder further on.
    expect(keys.slice(0, 2)).toEqual(demoAgreementKeys);
    expect(keys).toHaveLength(3);
    expect(keys[2]).toMatch(new RegExp(`^${student.orgJson.snowFlakeId}/.+/practiceJob/`));
  });

  it('a failed upload says so and sends nothing; the pictures stay for another try', async () => {
    serverHolds(2);
    // Fails the first stage of an upload, the request for a token, so no picture gets as far as
    // the upload host.
    server.use(...authed(uploadTokenPath, () => fail(500, '上传服务暂不可用')));
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(20)], 'a.png', { type: 'image/png' })]));
    setImageEncoder(async (blob) => blob);
    await openJobPage();
    fireEvent.click(screen.getByTestId('practice_job.agreement_grid.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toEqual(['上传图片失败，请重试！']));
    expect(sent()).toEqual([]);
    // The picked picture is still in the grid and the button works again, so the student can
    // simply press it once more.
    expect(tiles()).toHaveLength(3);
    expect(button()).not.toBeDisabled();
  });

  it('a picked picture that did not go up keeps the record unsent and says which it was', async () => {
    serverHolds(2);
    // Here the token is granted and the upload host itself refuses the file, the second stage at
    // which an upload can fail.
    server.use(http.post(`${import.meta.env.VITE_UPLOAD_HOST as string}/`, () => HttpResponse.json({ error: 'busy' }, { status: 500 })));
    setImagePicker(new FakeImagePicker(null, [new File([new Uint8Array(20)], 'a.png', { type: 'image/png' })]));
    setImageEncoder(async (blob) => blob);
    await openJobPage();
    fireEvent.click(screen.getByTestId('practice_job.agreement_grid.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(tiles()).toHaveLength(3));
    fireEvent.click(button());
    // Pictures are counted from one across the whole grid: two stored ones come first, so the
    // picked one is number 3.
    await waitFor(() => expect(bench.tips()).toContain(uploadFailedTips([3])));
    expect(sent()).toEqual([]);
    expect(tiles()).toHaveLength(3);
  });

  it('removing every picture sends no attachments', async () => {
    serverHolds(2);
    await openJobPage();
    // The buttons are collected once and pressed from the last to the first, so removing a tile
    // does not shift the ones still to be removed.
    for (const del of screen.getAllByTestId('practice_job.agreement_grid.delete').reverse()) fireEvent.click(del);
    await waitFor(() => expect(tiles()).toHaveLength(0));
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    // With no pictures left the field is null, not an empty text.
    expect(lastBody(jobUpdatePath).attachments).toBeNull();
  });

  it('a school that requires agreement photos stars the title and refuses a record without them', async () => {
    // Set before the page opens, so both the star in the title and the check on submission see the
    // requirement.
    changeSchoolSettings({ isJobAgreementUpload: 1 });
    serverHolds(2, { attachments: null });
    await openJobPage();
    expect(screen.getByTestId('practice_job.agreements')).toHaveTextContent('三方协议 *');
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toEqual(['必须要上传三方协议']));
    expect(sent()).toEqual([]);
  });

  it('a refused send shows the server\'s message and keeps everything typed, in edit mode', async () => {
    serverHolds(2);
    server.use(...jobRecordFault(jobUpdatePath, { fail: '岗位信息保存失败' }));
    await openJobPage();
    typeInto('office', '产品部');
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toEqual(['岗位信息保存失败']));
    // The page does not reload after a refusal, which would replace the typed text with the
    // server's record.
    expect(input('office').value).toBe('产品部');
    expect(button()).toHaveTextContent('提交');
    // The toast comes from the answer; the button is ready again once the send has ended, just after.
    await waitFor(() => expect(button()).not.toBeDisabled());
  });

  it('a second tap while the send runs sends nothing, and the back key waits for it', async () => {
    serverHolds(2);
    // The answer waits for the test, however long a busy machine takes over the taps below.
    const answer = deferred<void>();
    server.use(...jobRecordFault(jobUpdatePath, { until: answer.promise }));
    clockOn();
    const { navigator } = await openJobPage();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toBeDisabled());
    // `tap` also moves the clock past the buttons' guard against quick repeats, so it is the
    // running send, not that guard, that has to stop this second press.
    tap(button());
    await waitFor(() => expect(receivedRequests(jobUpdatePath)).toHaveLength(1));
    await act(async () => bench.shell.pressBack());
    expect(bench.tips()).toContain('正在进行网络请求,请稍后...');
    // The back key gives a message and leaves the page in the stack while the request runs. After
    // the answer the same key closes it.
    expect(stackNames(navigator)).toEqual(['/', 'PageName.practice_job']);
    answer.resolve();
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    expect(receivedRequests(jobUpdatePath)).toHaveLength(1);
    await act(async () => bench.shell.pressBack());
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']));
  });

  it('opened before the plans are known, it asks for them and then for the current plan\'s record only', async () => {
    // The page is pushed directly because `openJobPage` would load the plans first, and their
    // absence is the point here.
    forgetPlans();
    await pushPage(PageName.practice_job, 'practice_job.page');
    await screen.findByTestId('practice_job.form', undefined, { timeout: 5000 });
    // The exact list shows that the record was asked for once and never without a plan id while
    // the plans were still unknown.
    expect(receivedRequests(jobInfoByStuPath).map((r) => r.body?.planId)).toEqual(['9001']);
    expect(chip()).toHaveTextContent('审核通过');
  });

  it('a failed load shows its message with a retry that loads the record', async () => {
    server.use(...jobRecordFault(jobInfoByStuPath, { fail: '岗位查询失败' }));
    loadPlans(studentPlans());
    choosePlan('9001');
    await pushPage(PageName.practice_job, 'practice_job.page');
    expect(await screen.findByTestId('default_loading.text')).toHaveTextContent('岗位查询失败');
    // Removes the fault added above, so the retry reaches the mock's ordinary answer.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('default_loading.reload'));
    await screen.findByTestId('practice_job.form');
  });

  it('a change of plan in edit mode leaves it and shows the other plan\'s record', async () => {
    // The other plan needs a record in a different state, so the chip can show which of the two
    // records is on screen.
    serverHolds(0, {}, '9000');
    await openJobPage();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('提交'));
    act(() => choosePlan('9000'));
    await waitFor(() => expect(lastBody(jobInfoByStuPath)).toMatchObject({ planId: '9000' }));
    await waitFor(() => expect(chip()).toHaveTextContent('待审核'));
    expect(button()).toHaveTextContent('修改申请信息');
    expect(screen.queryAllByRole('textbox')).toHaveLength(0);
  });

  it('shows the registered name of the company the record names', async () => {
    serverHolds(1, { companyName: '星河科技有限公司', practiceCompanyEntity: { ...jobRecordFixture('9001', 1).practiceCompanyEntity as object, companyName: '星河科技' } });
    // The lookup answers with a different name and a different size, and only the name is taken
    // over: the size row stays at 150-500人 from the record, not 2000人以上.
    server.use(...authed('/practice/company/v2/getCompanyInfo', () => ({ companyName: '星河科技有限公司（杭州）', peopleNum: '2000人以上' })));
    await openJobPage();
    await waitFor(() => expect(shown('companyName')).toBe('星河科技有限公司（杭州）'));
    expect(shown('peopleNum')).toBe('150-500人');
  });

  it('a company answer that comes after a change of plan leaves the other plan\'s record as it is', async () => {
    const entity = jobRecordFixture('9001', 1).practiceCompanyEntity as object;
    serverHolds(1, { companyName: '星河科技', practiceCompanyEntity: { ...entity, companyName: '星河科技' } });
    serverHolds(1, { companyName: '远山物流', practiceCompanyEntity: { ...entity, companyName: '远山物流' } }, '9000');
    server.use(...authed('/practice/company/v2/getCompanyInfo', async ({ body }) => {
      // Holds back the first plan's company so that its answer comes after the second plan's.
      if (body.companyName === '星河科技') await delay(300);
      return { companyName: `${String(body.companyName)}有限公司` };
    }));
    await openJobPage();
    act(() => choosePlan('9000'));
    await waitFor(() => expect(shown('companyName')).toBe('远山物流有限公司'));
    // Longer than the 300 ms delay, so the late answer has had time to arrive before the name is
    // checked again.
    await settle(400);
    expect(shown('companyName')).toBe('远山物流有限公司');
  });
});

describe('the job record page\'s rows', () => {
  useFirstScreensBench({ as: student });

  // Only type 0 hides the two rows. An unanswered accommodation keeps them, as the detail page
  // does with its place row.
  it.each<[number | null, boolean]>([
    [0, false],
    [1, true],
    [2, true],
    [null, true],
  ])('accommodation %j shows its area and address rows: %s', async (stayType, rows) => {
    serverHolds(2, { stayType });
    await openJobPage();
    expect(screen.queryByTestId('practice_job.row.stayPartArea') !== null).toBe(rows);
    expect(screen.queryByTestId('practice_job.row.stayPartAddress') !== null).toBe(rows);
  });

  it('"否" for special circumstances empties them and hides their row; "是" shows it empty', async () => {
    // Both codes are shown by name, in the stored order: `1,3` reads 较高安全风险,加班和夜班.
    serverHolds(2, { isSpecialMajor: 1, specialMajor: '1,3' });
    await openJobPage();
    expect(shown('specialMajor')).toBe('较高安全风险,加班和夜班');
    const { pickerSheet, turnWheelTo } = await import('@/test/picker_wheels');
    fireEvent.click(row('isSpecialMajor'));
    const confirm = await pickerSheet();
    // The wheel opens at the stored 是, and 否 lies before it, so it has to be turned back.
    await turnWheelBackTo('否');
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByTestId('practice_job.row.specialMajor')).toBeNull());
    expect(shown('isSpecialMajor')).toBe('否');
    // The sheet has to be gone before the row is tapped again; otherwise the confirm button of the
    // closing sheet could be taken for the new one.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
    fireEvent.click(row('isSpecialMajor'));
    const again = await pickerSheet();
    await turnWheelTo('是');
    fireEvent.click(again);
    // Choosing 否 has really emptied the value, not just hidden its row, since the old codes do not
    // come back with 是.
    await waitFor(() => expect(shown('specialMajor')).toBe('请选择'));
  });

  // Stored code 3 opens at 50-150人, and a record without a size opens at the first row. The last
  // column is the code that must be sent for the chosen text, for instance 6 for 2000人以上.
  it.each<[string | null, string, string, string]>([
    ['3', '50-150人', '2000人以上', '6'],
    [null, '少于15人', '15-50人', '2'],
  ])('the company-size picker opens at the stored size %j (%s); choosing %s stores %s', async (peopleNum, start, pick, code) => {
    serverHolds(2, { practiceCompanyEntity: { ...jobRecordFixture('9001', 2).practiceCompanyEntity as object, peopleNum } });
    const { pickerSheet, turnWheelTo, wheelAt } = await import('@/test/picker_wheels');
    await openJobPage();
    fireEvent.click(row('peopleNum'));
    const confirm = await pickerSheet();
    // The wheel must have settled on its starting row before it is turned, and that row is itself
    // part of what is tested.
    await waitFor(() => expect(wheelAt()).toBe(start));
    await turnWheelTo(pick);
    fireEvent.click(confirm);
    await waitFor(() => expect(shown('peopleNum')).toBe(pick));
    fireEvent.click(button());
    await waitFor(() => expect(lastRequest(jobUpdatePath)).toBeDefined());
    expect((lastBody(jobUpdatePath).practiceCompanyEntity as { peopleNum: string }).peopleNum).toBe(code);
  });

  // Only 0 opens at 自主联系. The other values, null among them, open at 统一安排.
  it.each<[number | null, string]>([
    [0, '自主联系'],
    [1, '统一安排'],
    [2, '统一安排'],
    [null, '统一安排'],
  ])('the internship-mode picker of a record with isAuto %j opens at %s', async (isAuto, start) => {
    serverHolds(2, { isAuto });
    const { pickerSheet, wheelAt } = await import('@/test/picker_wheels');
    await openJobPage();
    fireEvent.click(row('isAuto'));
    await pickerSheet();
    await waitFor(() => expect(wheelAt()).toBe(start));
  });

  it('the job-category row opens the dictionary under the school\'s label and stores the chosen entry', async () => {
    serverHolds(2);
    await openJobPage();
    fireEvent.click(row('category'));
    await waitForTop('PageName.qev_dict_select');
    expect(topRoute().bundle!.getString('type')).toBe('category');
    expect(topRoute().bundle!.getString('title')).toBe('岗位类别');
    const rows = await screen.findAllByTestId('qev_dict_select.row');
    // The second entry is tapped, which differs from simply taking the first one. Choosing it
    // closes the dictionary without a further step.
    fireEvent.click(rows[1]);
    await waitForTop('PageName.practice_job');
    expect(shown('category')).toBe('管理岗');
  });

  it('the job-address row takes the address page\'s place, its position included; a result without a province keeps the stored one', async () => {
    serverHolds(2);
    await openJobPage();
    fireEvent.click(row('jobAddress'));
    await waitForTop('PageName.practice_map_view');
    expect(topRoute().bundle!.getString('address')).toBe('浙江省杭州市西湖区文一西路 969 号');
    const { PracticeMapModel } = await import('../../models/practice_map_model');
    // The place has no province. City and area are replaced and the stored 浙江省 stays, which gives
    // 浙江省/宁波市/海曙区.
    const place = Object.assign(new PracticeMapModel(), { city: '宁波市', area: '海曙区', address: '中山西路 1 号', addrPoint: '121.55,29.87' });
    // Closes the address page with the place as its result, the way the form receives it.
    await act(() => NavigatorUtil.pop(null, place));
    await waitForTop('PageName.practice_job');
    expect(shown('jobAddress')).toBe('中山西路 1 号');
    expect(shown('jobArea')).toBe('浙江省/宁波市/海曙区');
    fireEvent.click(button());
    await waitFor(() => expect(lastRequest(jobUpdatePath)).toBeDefined());
    // The position is not visible in a row, so the request body is where it can be checked.
    expect(lastBody(jobUpdatePath)).toMatchObject({ jobAddrPoint: '121.55,29.87', jobProvince: '浙江省' });
  });

  it('the work-content row opens the text page and takes its text on "确定"', async () => {
    serverHolds(2);
    await openJobPage();
    fireEvent.click(row('jobContent'));
    await waitForTop('PageName.input_text_page');
    expect(topRoute().bundle!.getString('title')).toBe('工作内容');
    expect(topRoute().bundle!.getInt('maxLength')).toBe(1000);
    // The text page gets its confirm action through the bundle. Calling it with the text stands
    // for pressing 确定, and the form has to be on top again without the test closing anything.
    const callback = topRoute().bundle!._getValue<(context: null, text: string) => void>('callbackData')!;
    await act(async () => callback(null, '负责测试'));
    await waitForTop('PageName.practice_job');
    expect(shown('jobContent')).toBe('负责测试');
  });
});

describe('the job record page\'s typed rows on a narrow phone', () => {
  useFirstScreensBench({ as: student });
  // Loads the form's real style sheets; without them the computed styles checked below would not
  // reflect the rules under test.
  withKitStyleSheets(['src/patterns/record_form']);

  it('an editable record shows the whole credit code: the field wraps it beside its long label instead of scrolling it away', async () => {
    serverHolds(2);
    await openJobPage();
    const field = input('companyCode');
    expect(field.value).toBe('91330100MA2DEMO01X');
    // A one-line input never wraps, whatever its style: beside a 320-wide label on a 360-px phone
    // it hides the code's last characters.
    expect(field.tagName).toBe('TEXTAREA');
    expect(getComputedStyle(field)).toMatchObject({ whiteSpace: 'pre-wrap', wordBreak: 'break-all' });
  });

  it('the wrapping field stays one line of text: a pasted line break is dropped and the return key ends the editing', async () => {
    serverHolds(2);
    await openJobPage();
    const field = input('companyCode');
    // The text contains a carriage return and a line feed, and both must be dropped so that the
    // code stays in one piece.
    typeInto('companyCode', '91330100MA2\r\nDEMO02Y');
    expect(field.value).toBe('91330100MA2DEMO02Y');
    field.focus();
    // `fireEvent` returns false when a handler prevented the default, so the return key adds no
    // line to the textarea. The field then also loses the focus.
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).not.toBe(field);
    expect(field.value).toBe('91330100MA2DEMO02Y');
  });
});

describe('the job record page\'s enterprise', () => {
  const bench = useFirstScreensBench({ as: student });

  it('the enterprise row opens the practice bases, or the name search where the school says so', async () => {
    serverHolds(2);
    await openJobPage();
    await chooseCompanyByRow();
    await act(() => NavigatorUtil.pop(null));
    // Changed while the form is still open underneath, so the row has to follow the setting in
    // force when it is tapped.
    changeSchoolSettings({ companyDisplay: 1 });
    await waitForTop('PageName.practice_job');
    fireEvent.click(row('companyName'));
    await waitForTop('PageName.practice_company');
  });

  it('takes the enterprise chosen for its request only, and never a blank name; pictures picked before stay', async () => {
    serverHolds(2);
    await openJobPage();
    const requestId = await chooseCompanyByRow();
    // Three choices that must be ignored: one for another request, one without a request, and one
    // for the right request whose name is only spaces.
    await act(async () => {
      emitCompanyChoice('company-other', company('别家公司'));
      emitCompanyChoice(null, company('别家公司'));
      emitCompanyChoice(requestId, company('  '));
    });
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.practice_job');
    expect(shown('companyName')).toBe('星河科技有限公司');
    // A new tap gives a new request id, and the valid choice is sent under that one.
    const again = await chooseCompanyByRow();
    await act(async () => emitCompanyChoice(again, company('远航物流有限公司')));
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.practice_job');
    expect(shown('companyName')).toBe('远航物流有限公司');
    expect(shown('companyArea')).toBe('浙江省/杭州市/上城区');
    // The record was rejected, not approved, so another enterprise leaves its pictures in place.
    // The change request in the next test drops them.
    expect(tiles()).toHaveLength(2);
    // One answer per request: a second one for the same request changes nothing.
    await act(async () => emitCompanyChoice(again, company('第三家公司')));
    expect(shown('companyName')).toBe('远航物流有限公司');
    expect(bench.tips()).toEqual([]);
  });

  it('a change request to another enterprise voids the old photos and goes as a change of the approved record', async () => {
    serverHolds(1);
    // The button is pressed twice in this test, first to start editing and then to submit. With
    // the clock under control, `tap` can get the second press past the guard against quick
    // repeats.
    clockOn();
    await openJobPage();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('提交'));
    const requestId = await chooseCompanyByRow();
    await act(async () => emitCompanyChoice(requestId, company('远航物流有限公司')));
    await act(() => NavigatorUtil.pop(null));
    await waitForTop('PageName.practice_job');
    // Agreements with the previous enterprise do not count for the new one, so the grid is emptied
    // and `attachments` goes out as null.
    expect(tiles()).toHaveLength(0);
    tap(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    // A change goes to its own path and names the approved record in `oldJobId`, so the server can
    // tell which record the new one follows.
    expect(lastBody(jobChangePath)).toMatchObject({ isChange: 2, oldJobId: 'job9001', companyName: '远航物流有限公司', attachments: null, planId: '9001' });
    await waitFor(() => expect(chip()).toHaveTextContent('待审核'));
  });

  it('an approved record edited without another enterprise goes as an update', async () => {
    serverHolds(1);
    clockOn();
    await openJobPage();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveTextContent('提交'));
    typeInto('office', '测试部');
    tap(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    // The path depends on whether the enterprise changed, not on the record having been approved:
    // with the same enterprise it is an update under the existing id, and `isChange` stays null.
    expect(lastBody(jobUpdatePath)).toMatchObject({ jobId: 'job9001', office: '测试部', isChange: null });
    expect(receivedRequests(jobChangePath)).toEqual([]);
  });
});

describe('the job record page without a record', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows "暂无实习岗位" with the way to the exemptions', async () => {
    // Plan 9000 has no record in the mock, so the page offers ways to begin in place of a form, a
    // submit button and a log.
    await openJobPage('9000');
    expect(screen.getByTestId('practice_job.no_record')).toHaveTextContent('暂无实习岗位');
    expect(screen.queryByTestId('practice_job.submit')).toBeNull();
    expect(screen.queryByTestId('practice_job.log')).toBeNull();
    fireEvent.click(screen.getByTestId('practice_job.free_internship'));
    await waitForTop('PageName.freeInternship');
  });

  it('"实习申请" offers the last plan\'s record; "确定" copies it, pictures and all, and it is saved as a new record in the plan on screen', async () => {
    await openJobPage('9000');
    fireEvent.click(screen.getByTestId('practice_job.apply'));
    // The offer names the enterprise of the previous record, so the student can see what would be
    // copied before agreeing.
    await waitFor(() => expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('系统检测到您上一次实习计划的单位"星河科技有限公司"的信息,是否需要将信息代入到本次实习计划中来?'));
    expect(screen.getByTestId('confirm_dialog.title')).toHaveTextContent('温馨提示');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await screen.findByTestId('practice_job.form');
    expect(input('companyCode').value).toBe('91330100MA2DEMO01X');
    // The source record was approved, but the copy has not been sent yet and so shows no state.
    expect(chip()).toBeNull();
    expect(tiles()).toHaveLength(2);
    expect(button()).toHaveTextContent('提交');
    fireEvent.click(button());
    await waitFor(() => expect(bench.tips()).toContain('提交成功'));
    const body = lastBody(jobSavePath);
    // The key must be absent altogether, not null, because the copy is saved as a new record and
    // must not point at the one it came from.
    expect('jobId' in body).toBe(false);
    // The body still carries the copied state 1, yet the chip reads 待审核 after the reload, so what
    // is shown comes from the server's answer and not from what was sent.
    expect(body).toMatchObject({ planId: '9000', attachments: demoAgreementKeys.join(','), applyState: 1 });
    await waitFor(() => expect(chip()).toHaveTextContent('待审核'));
    // The record of the earlier plan is untouched: copying neither moves it nor reopens its
    // approval.
    expect(JobRecords.of(student.userId, '9001')).toMatchObject({ applyState: 1 });
  });

  it('"取消" starts an empty record: every row empty, no chip, no log, the button "提交"', async () => {
    await openJobPage('9000');
    fireEvent.click(screen.getByTestId('practice_job.apply'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.cancel_button'));
    await screen.findByTestId('practice_job.form');
    expect(input('companyCode').value).toBe('');
    expect(shown('companyName')).toBe('请选择');
    expect(chip()).toBeNull();
    expect(screen.queryByTestId('practice_job.log')).toBeNull();
    expect(button()).toHaveTextContent('提交');
    fireEvent.click(button());
    // One message only: the check stops at the first missing field, the enterprise name, instead
    // of listing the rest.
    await waitFor(() => expect(bench.tips()).toEqual(['请选择企业名称']));
  });

  // With no enterprise to name, or no record in the answer, there is nothing to ask about, so the
  // page goes straight to an empty form without the dialog.
  it.each([
    ['says it offers nothing', { isShow: '1', companyName: null }],
    ['carries no record', null],
  ])('an answer that %s starts an empty record at once', async (_case, data) => {
    server.use(...authed(lastJobInfoPath, () => data));
    await openJobPage('9000');
    fireEvent.click(screen.getByTestId('practice_job.apply'));
    await screen.findByTestId('practice_job.form');
    expect(screen.queryByTestId('confirm_dialog.message')).toBeNull();
    expect(shown('companyName')).toBe('请选择');
  });

  it('a refused offer shows the server\'s message and starts nothing', async () => {
    server.use(...jobRecordFault(lastJobInfoPath, { fail: '查询失败' }));
    await openJobPage('9000');
    fireEvent.click(screen.getByTestId('practice_job.apply'));
    await waitFor(() => expect(bench.tips()).toEqual(['查询失败']));
    // A refusal is not treated as having nothing to offer: the page stays where it was, and the
    // student can press 实习申请 again.
    expect(screen.getByTestId('practice_job.no_record')).toBeInTheDocument();
  });
});
