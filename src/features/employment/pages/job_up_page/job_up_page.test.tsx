/*
 * Drives the student's report page through its real pickers, checks and requests, against a mock
 * server whose store holds the demo student's report. A test first puts a report in the store with
 * `holds` or installs a fault, then opens the page, since the page loads as it opens. The helpers
 * work the rows by test id and wait until the form is back on top, so the next step finds it. The
 * results are read from three places: the form, the tips shown, and the requests the server
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { demoPictureKey } from '@mock/fixtures/stored_files';
import { jobUpFault, jobUpKeys, JobUps, jobUpSavePath, jobUpStuInfoPath, jobUpUpdatePath } from '@mock/handlers/employment';
import { graduateOf, recordOf } from '@mock/handlers/employment/store';
import { uploadTokenPath } from '@mock/handlers/shared';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { companyRequestKey, emitCompanyChoice } from '@/core/event/company_choice';
import { CompanyInfoData } from '@/core/models/company_info';
import { FieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { resubmitQuestion } from '../../models/employment_models';

const bench = installPageBench();
// Only `Date` is faked. Timers stay real, so `waitFor` and the `findBy` queries can still poll;
// faking them all would leave those waits hanging unless the clock was advanced by hand.
beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * Strips a leading "upload/" only, so "upload/a.png" would become "a.png". This is the form in
 * which a report stores its picture keys, and the form expected back in an update.
 */
const storedKey = demoPictureKey.replace(/^upload\//, '');

/** The demo student's report in the server, complete but for what a test changes. */
function holds(state: number, fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test's value replaces the default of the same name, blanks and
  // nulls included.
  const record = recordOf(
    graduateOf(student),
    'emp-mine',
    {
      sector: '1', sectorValue: '协议就业', companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X', trade: '65',
      tradeValue: '软件和信息技术服务业', companyType: '2', companyTypeValue: '民营企业', peopleNum: '4', province: '浙江省', city: '杭州市',
      area: '余杭区', address: '文一西路 969 号', zipcode: '310012', companyEmail: 'hr@xinghe.test', contactName: '陈经理',
      contactMobile: '13800000101', category: '1', categoryValue: '技术岗', jobName: '前端开发工程师', isMajorRight: '1', salary: '6500',
      agreementNumber: 'JY2026-0100', reason: '实习后留用', attachments: storedKey, ...fields,
    },
    dayjs().subtract(3, 'day'),
  );
  // State and content are set on the finished record, so the `state` argument decides even if
  // `fields` carries a state. A content left out becomes null, which is the case of a rejection
  // without a reason.
  record.state = state;
  record.content = (fields.content as string | null | undefined) ?? null;
  JobUps.put(record);
  return record;
}

/**
 * Select rows carry a `.value` element and text rows an `.input`, so each id has to be read with
 * the matching helper; `getByTestId` throws on the wrong one.
 */
const value = (id: string) => topPage().getByTestId(`job_up.${id}.value`).textContent;
const input = (id: string) => topPage().getByTestId(`job_up.${id}.input`) as HTMLInputElement;
/**
 * Replaces the whole text of the field in one change; it does not append to what is there.
 */
const typeIn = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });
/**
 * `queryAllBy` returns an empty list when nothing matches, which lets a test assert zero tiles.
 */
const tiles = () => topPage().queryAllByTestId('job_up.attachments.tile');
const sent = (path: string) => {
  // Drops `t` from the body so that the remaining keys can be compared with `jobUpKeys` exactly. A
  // request must already have arrived on the path, or the lookup fails.
  const { t: _t, ...body } = lastRequest(path)!.body as Record<string, unknown>;
  return body;
};

async function openReport() {
  // `job_up.form` is rendered only with a loaded report, so it marks the point from which rows can
  // be read.
  await openPage(PageName.shangbao, 'job_up.form');
}

/** The row's dictionary page, and its entry `label`. */
async function pickDict(id: string, label: string) {
  // The entry is matched by its full text, since a partial match could pick a longer entry. The
  // last wait matters to the caller: until the dictionary page has closed, the top page is not the
  // form.
  fireEvent.click(topPage().getByTestId(`job_up.${id}`));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.qev_dict_select'));
  const row = (await screen.findAllByTestId('qev_dict_select.row')).find((r) => r.textContent === label)!;
  fireEvent.click(row);
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.shangbao'));
}

async function pickWheel(id: string, wheels: [string, number][]) {
  fireEvent.click(topPage().getByTestId(`job_up.${id}`));
  const confirm = await pickerSheet();
  // The wheels are turned one after another, because what a later wheel offers can depend on an
  // earlier one.
  for (const [label, wheel] of wheels) await turnWheelTo(label, wheel);
  await act(async () => fireEvent.click(confirm));
  // Waits for the sheet to go, so that a following picker does not find the confirm button of this
  // one.
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

/** The select page of a tree: the group, then the leaf, which closes it. */
async function pickLeaf(id: string, group: string, leaf: string) {
  // The group is found by the start of its text and the leaf by its full text.
  fireEvent.click(topPage().getByTestId(`job_up.${id}`));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.select_page'));
  fireEvent.click((await topPage().findAllByTestId('select_panel.group')).find((g) => g.textContent?.startsWith(group))!);
  fireEvent.click(topPage().getAllByTestId('select_panel.grid.item').find((c) => c.textContent === leaf)!);
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.shangbao'));
}

function company(fields: Record<string, unknown>): CompanyInfoData {
  return CompanyInfoData.fromJson(fields);
}

describe('a student without a report', () => {
  it('fills it in with the pickers; the checks stop a wrong postal code before anything is uploaded; the whole report is saved', async () => {
    await openReport();
    // Nothing is stored for the student, so the form starts from an empty report with state -1: no
    // chip, no reason, and "提交" on the button.
    expect(topPage().queryByTestId('job_up.chip')).toBeNull();
    expect(topPage().queryByTestId('job_up.rejection')).toBeNull();
    expect(topPage().getByTestId('job_up.submit')).toHaveTextContent('提交');
    expect(value('sector')).toBe('请选择');

    await pickDict('sector', '升学');
    expect(value('sector')).toBe('升学');
    // The two characters in the middle are capital letters O, not zeros: a code of the right
    // length that the check must still refuse.
    typeIn('zipcode', '31OO12');
    typeIn('reason', '回原单位');

    fireEvent.click(topPage().getByTestId('job_up.companyName'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.practice_company'));
    // The company comes back as an event under the request id that was put in the bundle, not as
    // the result of the search page. Emitting it therefore leaves that page open, and the test has
    // to go back by itself.
    const requestId = topBundle().getString(companyRequestKey);
    await act(async () => emitCompanyChoice(requestId, company({
      companyName: '远航物流有限公司', companyCode: '91330100MA2DEMO02Y', address: '钱江路 58 号', province: '浙江省', city: '杭州市', area: '上城区',
      trade: '54', tradeValue: '道路运输业', companyType: '1', companyTypeValue: '国有企业', contactName: '赵主管', contactPhone: '13800000102', companyEmail: null, peopleNum: '5',
    })));
    await act(async () => void topPage().getByTestId('back_bar.back').click());
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.shangbao'));
    // The company's `contactPhone` lands in the `contactMobile` row, and size "5" is shown as
    // "500-2000人".
    expect([value('companyName'), input('companyCode').value, input('contactName').value, value('peopleNum'), input('contactMobile').value]).toEqual(
      ['远航物流有限公司', '91330100MA2DEMO02Y', '赵主管', '500-2000人', '13800000102'],
    );
    // The company's null e-mail shows as an empty field, and the three parts of the region are
    // joined with slashes.
    expect([input('companyEmail').value, value('companyType'), value('trade'), value('region'), input('address').value]).toEqual(['', '国有企业', '道路运输业', '浙江省/杭州市/上城区', '钱江路 58 号']);
    // The company leaves what the student chose and typed alone.
    expect([value('sector'), input('zipcode').value, input('reason').value]).toEqual(['升学', '31OO12', '回原单位']);

    await pickWheel('peopleNum', [['2000人以上', 0]]);
    expect(value('peopleNum')).toBe('2000人以上');
    // Only the province wheel is turned; the city and the district follow with entries of that
    // province.
    await pickWheel('region', [['江苏省', 0]]);
    expect(value('region')).toBe('江苏省/南京市/玄武区');
    await pickLeaf('trade', '信息传输', '软件和信息技术服务业');
    expect(value('trade')).toBe('软件和信息技术服务业');
    await pickDict('category', '管理岗');
    await pickLeaf('jobName', '技术', '测试工程师');
    expect(value('jobName')).toBe('测试工程师');
    await pickWheel('isMajorRight', [['否', 0]]);
    expect(value('isMajorRight')).toBe('否');
    typeIn('salary', '6000');
    typeIn('agreementNumber', 'JY2026-0200');
    fireEvent.click(topPage().getByTestId('job_up.attachments.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(tiles()).toHaveLength(1));

    // The wrong postal code is the one fault left in the form. No token request and no save prove
    // that the checks run before the upload, so a refused form leaves no file behind.
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    await waitFor(() => expect(bench.feedback.texts).toEqual(['单位邮编格式不正确']));
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
    expect(receivedRequests(jobUpSavePath)).toEqual([]);

    // The spaces are deliberate: the check trims the code, and the body below must hold "210000".
    typeIn('zipcode', ' 210000 ');
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    // The page closes itself after a successful send, so its leaving the stack also means the
    // request has been answered.
    await waitFor(() => expect(stack()).not.toContain('PageName.shangbao'));
    const body = sent(jobUpSavePath);
    // Compares the names and their order, so a field added to or dropped from the body fails here.
    expect(Object.keys(body)).toEqual(jobUpKeys);
    // State -1 and a null id belong to a first report, sent on the save path. The picked labels
    // arrive as codes: "2000人以上" as "6", and "否", the second row, as "0".
    expect(body).toMatchObject({
      state: -1, employmentId: null, sector: '2', sectorValue: '升学', companyName: '远航物流有限公司', peopleNum: '6', province: '江苏省', city: '南京市',
      area: '玄武区', trade: '65', tradeValue: '软件和信息技术服务业', category: '2', categoryValue: '管理岗', jobName: '测试工程师', isMajorRight: '0',
      zipcode: '210000', companyEmail: '', salary: '6000', agreementNumber: 'JY2026-0200', reason: '回原单位',
    });
    // `String` turns a null into "null", which fails the pattern, so a lost picture does not slip
    // through.
    expect(String(body.attachments)).toMatch(/employment_report\/10001_\d+\.png$/);
    expect(bench.feedback.texts).toContain('修改成功');
    // The server's copy has moved from -1 to 0, the state the page shows as "审核中".
    expect(JobUps.ofStudent(student.userId)).toMatchObject({ state: 0, companyName: '远航物流有限公司' });
  }, 40_000);
});

describe('a student with a report', () => {
  it('a rejected one shows its state and reason and goes as an update; with every picture removed it sends none', async () => {
    holds(2, { content: '协议书编号有误' });
    await openReport();
    expect(topPage().getByTestId('job_up.chip')).toHaveTextContent('已驳回');
    expect(topPage().getByTestId('job_up.rejection_text')).toHaveTextContent('协议书编号有误');
    expect(topPage().getByTestId('job_up.submit')).toHaveTextContent('修改');
    expect(tiles()).toHaveLength(1);
    fireEvent.click(topPage().getByTestId('job_up.attachments.delete'));
    await waitFor(() => expect(tiles()).toHaveLength(0));
    typeIn('agreementNumber', 'JY2026-0101');
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    await waitFor(() => expect(receivedRequests(jobUpUpdatePath)).toHaveLength(1));
    // With no keys left the attachments are null, not an empty string. The old state and reason
    // travel along because the whole report is sent, not only what changed.
    expect(sent(jobUpUpdatePath)).toMatchObject({ employmentId: 'emp-mine', state: 2, agreementNumber: 'JY2026-0101', attachments: null, content: '协议书编号有误' });
    expect(receivedRequests(jobUpSavePath)).toEqual([]);
  });

  it('a rejected one without a reason shows "无"; the stored picture is sent again with a new one after it, uploading only the new one', async () => {
    holds(2, { content: null });
    await openReport();
    expect(topPage().getByTestId('job_up.rejection_text')).toHaveTextContent('无');
    fireEvent.click(topPage().getByTestId('job_up.attachments.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(tiles()).toHaveLength(2));
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    await waitFor(() => expect(receivedRequests(jobUpUpdatePath)).toHaveLength(1));
    // Keys are joined with commas in tile order: the stored key goes back unchanged in first
    // place, the new upload follows.
    const keys = String(sent(jobUpUpdatePath).attachments).split(',');
    expect(keys[0]).toBe(storedKey);
    expect(keys[1]).toMatch(/employment_report\//);
    expect(receivedRequests(uploadTokenPath)).toHaveLength(1);
  });

  it('an approved one asks before it goes back to review: "取消" checks, uploads and sends nothing', async () => {
    // The blank salary makes the checks visible: whenever they run they must raise a tip, so
    // silence after "取消" proves they did not run.
    holds(1, { salary: '' });
    await openReport();
    expect(topPage().getByTestId('job_up.chip')).toHaveTextContent('审核通过');
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    expect(await screen.findByText(resubmitQuestion)).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
    expect(bench.feedback.texts).toEqual([]);
    expect(receivedRequests(jobUpUpdatePath)).toEqual([]);

    // The school calls the pay "实习报酬".
    expect(topPage().getByTestId('job_up.salary')).toHaveTextContent(FieldNameDictionary.shixixingzhi);
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    // Confirming lets the same submit go on to the checks, which now stop at the blank salary with
    // the label from the dictionary.
    await act(async () => fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button')));
    await waitFor(() => expect(bench.feedback.texts).toEqual([`请填写${FieldNameDictionary.shixixingzhi}`]));
    // Pins the actual wording, since the assertions above compare the page with the dictionary
    // only.
    expect(FieldNameDictionary.shixixingzhi).toBe('实习报酬');
  });

  it('a report under review is sent without a question; a refused update keeps what was typed', async () => {
    holds(0);
    // The fault covers the update path alone, so the report still loads normally.
    server.use(...jobUpFault(jobUpUpdatePath, 'code500', { msg: '就业上报服务繁忙' }));
    await openReport();
    expect(topPage().getByTestId('job_up.chip')).toHaveTextContent('审核中');
    typeIn('salary', '7200');
    await act(async () => tap(topPage().getByTestId('job_up.submit')));
    // The tip is the server's own message, and the page stays open with the typed salary.
    await waitFor(() => expect(bench.feedback.texts).toEqual(['就业上报服务繁忙']));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(input('salary').value).toBe('7200');
    expect(stack().at(-1)).toBe('PageName.shangbao');
  });

  it('takes the company\'s registered name after the load, and nothing else of the company', async () => {
    holds(0, { companyName: '星河科技', contactName: '原联系人' });
    // The contact and the size differ from the stored ones on purpose: a copy of the whole company
    // would show in either row.
    server.use(...authed('/practice/company/v2/getCompanyInfo', () => ({ companyName: '星河科技有限公司', contactName: '陈经理', peopleNum: '6' })));
    await openReport();
    // The lookup starts only after the report has loaded, so the form first appears with the
    // stored name.
    await waitFor(() => expect(value('companyName')).toBe('星河科技有限公司'));
    expect(input('contactName').value).toBe('原联系人');
    expect(value('peopleNum')).toBe('150-500人');
  });

  it('a load that fails shows the failure with "重新加载", which loads the report', async () => {
    // `times: 1` lets the fault answer one request; the reload then reaches the normal handler.
    server.use(...jobUpFault(jobUpStuInfoPath, 'code500', { msg: '就业上报查询失败', times: 1 }));
    // Waits for the page rather than the form, which is not rendered after a failed load.
    await openPage(PageName.shangbao, 'job_up.page');
    fireEvent.click(await topPage().findByText('重新加载'));
    await topPage().findByTestId('job_up.form');
  });
});
