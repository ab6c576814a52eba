import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { teacher } from '@mock/fixtures/accounts';
import { demoPictureKey, demoReportKey } from '@mock/fixtures/stored_files';
import { teacherPracticeFault, tpJobInfoPath, tpJobKeys, TpJobs, tpJobSavePath, tpJobUpdatePath } from '@mock/handlers/teacher_practice';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';

const bench = installPageBench({ as: teacher });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const id = (row: string) => `tp_job_detail.${row}`;
const field = (row: string) => topPage().getByTestId(`${id(row)}.field.input`) as HTMLInputElement;
const shown = (row: string) => topPage().getByTestId(`${id(row)}.value`).textContent;
const tiles = () => topPage().queryAllByTestId('tp_job_detail.files.tile');

function type(row: string, text: string) {
  fireEvent.change(field(row), { target: { value: text } });
}

async function confirmPicker() {
  const confirm = await pickerSheet();
  await act(async () => fireEvent.click(confirm));
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

async function turnTo(label: string, wheel: number) {
  for (let turns = 0; wheelAt(wheel) !== label; turns++) {
    const column = document.querySelectorAll('.adm-picker-view-column')[wheel];
    const rows = [...column.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent);
    const onward = rows.indexOf(label) > rows.indexOf(wheelAt(wheel));
    const button = column.querySelector<HTMLElement>(`.adm-picker-view-column-accessible-button[aria-label^="${onward ? '选择下一项：' : '选择上一项：'}"]`);
    if (!button || turns > 400) throw new Error(`no row "${label}" on wheel ${wheel}`);
    act(() => button.click());
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function chooseDay(row: 'startTime' | 'endTime', day: dayjs.Dayjs) {
  fireEvent.click(topPage().getByTestId(id(row)));
  await pickerSheet();
  await turnTo(`${day.year()}年`, 0);
  await turnTo(`${day.month() + 1}月`, 1);
  await turnTo(`${day.date()}日`, 2);
  await confirmPicker();
}

async function chooseType(label: string) {
  fireEvent.click(topPage().getByTestId(id('practiceType')));
  await pickerSheet();
  await turnWheelTo(label);
  await confirmPicker();
}

/** The map search hands back a place, as a tap on one of its rows does. */
async function choosePlace() {
  fireEvent.click(topPage().getByTestId(id('place')));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.mapSearch_page'));
  const place = { name: '云帆大厦', pt: { latitude: 30.2084, longitude: 120.213 }, address: '网商路699号', province: '浙江省', city: '杭州市', area: '滨江区', uid: 'p1', distance: 12 };
  await act(() => NavigatorUtil.pop(null, place));
  await waitFor(() => expect(stack().at(-1)).toBe('PageName.application_tp_job_detail'));
}

async function addPicture() {
  fireEvent.click(topPage().getByTestId('tp_job_detail.files.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
}

describe('a new application', () => {
  it('starts with the teacher\'s own data, which cannot be changed, and no chain', async () => {
    await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增实践申请');
    expect(topPage().getByTestId(`${id('username')}.title`)).toHaveTextContent('姓名(不可修改)');
    expect(field('username').value).toBe('王芳');
    expect(field('teacherNumber').value).toBe('T2010002');
    expect(field('depName').value).toBe('信息工程系');
    expect(field('mobile').value).toBe('13800000002');
    expect(field('username')).toBeDisabled();
    expect(field('address')).toBeDisabled();
    expect(topPage().queryByTestId('tp_job_detail.flow')).toBeNull();
    expect(topPage().getByTestId('tp_job_detail.submit')).toHaveTextContent('提交');
  });

  it('its typed fields share the keyboard bar: "职称" on to the next field, over the address the map fills, and "完成" lowers it', async () => {
    await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body');
    const bar = () => topPage().queryByTestId('keyboard_actions');
    expect(bar()).toBeNull();
    act(() => field('post').focus());
    expect(topPage().getByTestId('keyboard_actions.previous')).toBeDisabled();
    fireEvent.click(topPage().getByTestId('keyboard_actions.next'));
    expect(document.activeElement).toBe(field('companyName'));
    fireEvent.click(topPage().getByTestId('keyboard_actions.next'));
    fireEvent.click(topPage().getByTestId('keyboard_actions.next'));
    expect(document.activeElement).toBe(field('headName'));
    fireEvent.click(topPage().getByTestId('keyboard_actions.done'));
    expect(bar()).toBeNull();

    act(() => (topPage().getByTestId('tp_job_detail.purpose.input') as HTMLTextAreaElement).focus());
    expect(topPage().getByTestId('keyboard_actions.next')).toBeDisabled();
    fireEvent.pointerDown(topPage().getByTestId('tp_job_detail.chip'));
    expect(bar()).toBeNull();
  });

  it('is filled in with the photo, the place from the map search, type, dates and a file, and saved whole', async () => {
    const closed = await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body');
    expect(topPage().getByTestId('tp_job_detail.photo.image').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/grade_teacher\.png$/);
    fireEvent.click(topPage().getByTestId('tp_job_detail.photo'));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    await waitFor(() => expect(topPage().getByTestId('tp_job_detail.photo.image').querySelector('img')?.getAttribute('src') ?? '').toContain('/avatar/'));
    type('post', '讲师');
    type('companyName', '云帆信息技术有限公司');
    type('companyCode', '91330108MA2DEMO11A');
    await choosePlace();
    expect(shown('place')).toBe('浙江省杭州市滨江区');
    expect(field('address').value).toBe('网商路699号');
    await chooseType('研究推广型');
    const start = dayjs().add(1, 'day');
    await chooseDay('startTime', start);
    await chooseDay('endTime', start.add(20, 'day'));
    expect(field('days').value).toBe('20');
    type('headName', '周海');
    type('headPosition', '研发总监');
    type('headMobile', '13905710001');
    fireEvent.change(topPage().getByTestId('tp_job_detail.content.input'), { target: { value: '参与移动端项目开发' } });
    fireEvent.change(topPage().getByTestId('tp_job_detail.purpose.input'), { target: { value: '形成课程案例两个' } });
    await addPicture();

    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(closed.results).toEqual([true]));
    const body = lastRequest(tpJobSavePath)!.body!;
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(tpJobKeys);
    expect(body).toMatchObject({
      tpJobId: null, state: null, username: '王芳', post: '讲师', province: '浙江省', city: '杭州市', area: '滨江区', address: '网商路699号',
      jobAddrPoint: '120.213,30.2084', practiceType: 1, days: 20, startTime: start.format('YYYY-MM-DD 00:00:00'),
    });
    expect(body.headImg).toMatch(/\/avatar\/10002_\d+\.\w+$/);
    expect(body.imageList).toEqual([{ name: '诊断证明.png', size: null, type: null, url: expect.stringMatching(/teacher_practice\/10002_\d+\.png$/) }]);
    expect(bench.feedback.texts).toContain('操作成功');
    expect(TpJobs.byTeacher(teacher.userId)[0]).toMatchObject({ companyName: '云帆信息技术有限公司', state: 0 });
  }, 40_000);

  it('stops at the first missing field, the responsible person before the plans, and sends nothing', async () => {
    await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body');
    type('post', '讲师');
    type('companyName', '云帆');
    type('companyCode', '9133');
    await choosePlace();
    await chooseType('顶岗实践型');
    await chooseDay('startTime', dayjs());
    await chooseDay('endTime', dayjs());
    expect(field('days').value).toBe('0');
    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts.at(-1)).toBe('企业联系人不能为空'));
    expect(receivedRequests(tpJobSavePath)).toEqual([]);
    expect(field('companyName').value).toBe('云帆');
  }, 30_000);
});

describe('a saved application', () => {
  it('opens read-only with its chain; "修改" opens it, and "保存" sends the stored files first, then the new one, by their own names', async () => {
    const closed = await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body', { tpJobId: 'tp2025003' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实践申请详情');
    // No "提交" in the app bar: the foot's one button is "修改".
    expect(topPage().getByTestId('back_bar')).not.toContainElement(topPage().getByTestId('tp_job_detail.submit'));
    expect(topPage().getByTestId('tp_job_detail.submit')).toHaveTextContent('修改');
    expect(topPage().getByTestId('tp_job_detail.chip')).toHaveTextContent('待审批');
    expect(topPage().getAllByTestId('tp_job_detail.flow').length).toBeGreaterThan(0);
    expect(field('post')).toBeDisabled();
    expect(topPage().queryByTestId('tp_job_detail.files.add')).toBeNull();
    const stored = TpJobs.of('tp2025003')!;
    stored.imageList = [
      { name: '计划书.pdf', size: '0.33', type: null, url: demoReportKey.replace('upload/', '') },
      { name: '大门.png', size: '0.40', type: null, url: demoPictureKey.replace('upload/', '') },
    ];
    // Loaded again with the two stored files.
    await act(() => NavigatorUtil.pop(null));
    const again = await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body', { tpJobId: 'tp2025003' });
    expect(tiles()).toHaveLength(2);
    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(topPage().getByTestId('tp_job_detail.files.add')).toBeInTheDocument());
    expect(topPage().getByTestId('tp_job_detail.submit')).toHaveTextContent('保存');
    expect(field('post')).not.toBeDisabled();
    type('headPosition', '信息部总监');
    await addPicture();
    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(again.results).toEqual([true]));
    expect(closed.results).toEqual([null]);
    const body = lastRequest(tpJobUpdatePath)!.body!;
    expect(body).toMatchObject({ tpJobId: 'tp2025003', headPosition: '信息部总监' });
    expect((body.imageList as { name: string; url: string }[]).map((i) => [i.name, i.url.replace(/_\d+\./, '_.')])).toEqual([
      ['计划书.pdf', demoReportKey.replace('upload/', '')],
      ['大门.png', demoPictureKey.replace('upload/', '')],
      ['诊断证明.png', expect.stringMatching(/teacher_practice\/10002_\.png$/)],
    ]);
    expect(receivedRequests(tpJobSavePath)).toEqual([]);
  }, 30_000);

  it.each([
    ['in approval', 'tp2025005', ''],
    ['approved', 'tp2025001', '已通过'],
  ])('%s: every field read-only, no button, the chain shown', async (_name, tpJobId, chip) => {
    await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body', { tpJobId });
    expect(topPage().getByTestId('tp_job_detail.chip').textContent).toBe(chip);
    expect(topPage().queryByTestId('tp_job_detail.submit')).toBeNull();
    expect(field('post')).toBeDisabled();
    expect(topPage().getAllByTestId('tp_job_detail.flow.list')[0]!.children).toHaveLength(2);
  });

  it('a refused update shows the message and keeps what was typed; an answer without the record is the empty state', async () => {
    server.use(...teacherPracticeFault(tpJobUpdatePath, 'code500', { msg: '实践申请审批中,不可修改' }));
    await openPage(PageName.application_tp_job_detail, 'tp_job_detail.body', { tpJobId: 'tp2025004' });
    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(field('post')).not.toBeDisabled());
    type('post', '副教授');
    tap(topPage().getByTestId('tp_job_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain('实践申请审批中,不可修改'));
    expect(stack().at(-1)).toBe('PageName.application_tp_job_detail');
    expect(field('post').value).toBe('副教授');

    server.use(...authed(tpJobInfoPath, () => null));
    await act(() => NavigatorUtil.pop(null));
    await openPage(PageName.application_tp_job_detail, 'default_page.empty', { tpJobId: 'tp-gone' });
    expect(topPage().queryByText('页面出错了')).toBeNull();
  });
});
