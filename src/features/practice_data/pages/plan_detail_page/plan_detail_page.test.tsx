/*
 * Checks the plan detail feature from the model outwards: JSON reading and writing, then the pure
 * functions that turn a plan into rows, then the page itself against the mock server. The page
 * tests sign in through the shared bench, open the tabs, push the route with a planId and wait for
 * the content to load. Dialling goes to a fake device layer that is put in place before each test
 * and taken out after it, so a test can read which address would have been opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { planDetailPath } from '@mock/handlers/practice_data';
import { authed, fail } from '@mock/protocol';
import { server } from '@mock/server';
import { PlanDetailData, PlanDetailResp } from '@/core/models/plan_detail';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { openMeTab, topPage, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { appraisalRows, creatorRow, noMobileTips, requirementRows } from './use_plan_detail_page';

/**
 * Builds a plan from only the fields a case is about; whatever is left out exercises the null
 * handling of the row functions.
 */
const detail = (json: Record<string, unknown>) => PlanDetailData.fromJson(json);

describe('the plan detail model', () => {
  it('writes back all 40 keys of a plan and the 20 of its paper; an attachment id is read only under the server\'s spelling', () => {
    // The two entries differ in the key's spelling: the first uses the doubled "a" the server
    // sends, the second the ordinary one.
    const attachments = [{ attaachmentsId: 'a1', name: '实习安排.pdf' }, { attachmentsId: 'a2' }];
    const resp = PlanDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: { planId: '9001', attachments, planPaper: { dayPaper: true } } });
    const json = resp.data!.toJson();
    // The input names just three keys, so a count of 40 shows that unset fields are written back
    // too instead of being dropped.
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.keys(json.planPaper as object)).toHaveLength(20);
    // 'a2' came in under the ordinary spelling, so it is not read and its id is written back as
    // null.
    expect((json.attachments as { attaachmentsId: unknown }[]).map((a) => a.attaachmentsId)).toEqual(['a1', null]);
  });

  it('an answer without data holds no plan', () => {
    expect(PlanDetailResp.fromJson({ code: 200, msg: 'success', flag: 1, data: null }).data).toBeNull();
  });
});

describe('the rows of a plan', () => {
  it.each([
    ['a student, with a phone', true, { createName: '王芳', mobile: '13800000002' }, { label: '指导老师:', value: '王芳 | ', action: '联系Ta' }],
    ['a student, the creator without a phone', true, { createName: '王芳', mobile: '  ' }, { label: '指导老师:', value: '王芳 | ', action: '未绑定手机号' }],
    ['a student, no creator', true, { createName: null }, { label: '指导老师:', value: ' ', action: '' }],
    ['a teacher', false, { createName: '王芳', mobile: '13800000002' }, { label: '计划创建人:', value: '王芳', action: '' }],
  ])('creator row for %s', (_name, isStudent, json, row) => {
    // A mobile of two blanks has to count as no phone. A student's row without a creator holds a
    // single space, not the empty text, because creatorRow returns null for an empty value and the
    // row would vanish.
    expect(creatorRow(detail(json), isStudent)).toEqual(row);
  });

  it.each([
    ['no paper: the five fixed rows', null, []],
    ['only the day reports switched on', { dayPaper: true, weekPaper: false, monthPaper: null, summaryPaper: false, paperReportCount: 30, dayPaperNum: 50 }, ['日报要求:应交30篇，每篇最少50字']],
    ['all four', { dayPaper: true, weekPaper: true, monthPaper: true, summaryPaper: true, paperReportCount: 1, dayPaperNum: 2, weekReportCount: 3, weekPaperNum: 4, monthReportCount: 5, monthPaperNum: 6, summaryReportCount: 7, summaryPaperNum: 8 },
      ['日报要求:应交1篇，每篇最少2字', '周报要求:应交3篇，每篇最少4字', '月报要求:应交5篇，每篇最少6字', '总结汇报:应交7篇，每篇最少8字']],
  ])('requirements with %s', (_name, planPaper, reportRows) => {
    // Label and value are joined so that one string covers both. The missing practiceDemand and
    // the empty description both have to become "无", and a null signCount has to read as 0 days. A
    // report kind adds a row only when its switch is exactly true, so false and null are both
    // skipped.
    const rows = requirementRows(detail({ planPaper, signCount: null, planExtra: { practiceAim: '了解企业', description: '' } })).map((r) => r.label + r.value);
    expect(rows).toEqual(['实习目的:了解企业', '实习要求:无', '实习内容:无', '说明描述:无', '签到设置:应签到0天', ...reportRows]);
  });

  it('the appraisal table takes the items, then the further rows, each with its weight', () => {
    // The two lists are joined in a fixed order, planAppraiseItem first, and a prop of 40 is shown
    // as "40%".
    const rows = appraisalRows(detail({ planAppraiseItem: [{ itemName: '指导老师评分', prop: 40 }, { itemName: '企业评价', prop: 30 }], planAppraiseItemEntities: [{ itemName: '实习报告', prop: 10 }] }));
    expect(rows.map((r) => `${r.label}|${r.value}`)).toEqual(['指导老师评分|40%', '企业评价|30%', '实习报告|10%']);
  });
});

/**
 * Opens the detail page the way the app does, with the plan's id in the bundle. On return the
 * route is on top but its request may still be running, so callers wait for the content they need.
 */
async function openPlan(planId: string): Promise<void> {
  const bundle = new Bundle();
  bundle.putString('planId', planId);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.plan_detail_page, bundle);
  });
  // The push is started without being awaited, so reaching the page is confirmed here.
  await waitForTop('PageName.plan_detail_page');
}

/**
 * Looks the page up on every call, so it follows navigation. It throws when nothing matches, so
 * checks for absence use queryByTestId instead.
 */
const byId = (id: string) => topPage().getByTestId(id);
const texts = (id: string) => topPage().queryAllByTestId(id).map((n) => n.textContent);

let device: FakeDeviceInfo;
let previousDevice: DeviceInfoLayer;
beforeEach(() => {
  device = new FakeDeviceInfo();
  // The setter hands back the layer it replaces; it is kept so that afterEach can restore it and
  // the fake does not reach later tests.
  previousDevice = setDeviceInfoLayer(device);
});
afterEach(() => setDeviceInfoLayer(previousDevice));

describe('the plan detail page for a student', () => {
  const bench = useMeTabBench(student);

  it('shows the plan with its attachments and appraisal table; "联系Ta" dials the creator', async () => {
    await openMeTab({ current: '9001' });
    await openPlan('9001');
    expect(await topPage().findByText('实习计划详情')).toBeInTheDocument();
    await waitFor(() => expect(byId('plan_detail.name')).toHaveTextContent('2025届顶岗实习'));
    expect(byId('plan_detail.attachments')).toHaveTextContent('实习安排.pdf');
    const rows = topPage().getAllByTestId('plan_detail.appraisal_row');
    expect(rows.map((r) => r.textContent)).toEqual(['指导老师评分40%', '企业评价30%', '自我评价10%', '实习报告10%', '实习答辩10%']);
    // Tinting goes by the row's index: 1 and 3 are tinted, 0, 2 and 4 stay plain.
    expect(rows.map((r) => r.classList.contains('kx-plan-detail__tr--tint'))).toEqual([false, true, false, true, false]);
    fireEvent.click(byId('plan_detail.contact'));
    // The page starts the dialler without awaiting it, so the address is polled for.
    await waitFor(() => expect(device.opened).toEqual([`tel:${teacher.phone}`]));
  });

  it('a creator without a phone: "未绑定手机号" says so instead of dialling; no attachments, no card', async () => {
    await openMeTab({ current: '9001' });
    await openPlan('8001');
    await waitFor(() => expect(byId('plan_detail.contact')).toHaveTextContent('未绑定手机号'));
    fireEvent.click(byId('plan_detail.contact'));
    // No wait is needed: the click handler shows the tip before it returns.
    expect(bench.tips().at(-1)).toBe(noMobileTips);
    expect(device.opened).toEqual([]);
    expect(topPage().queryByTestId('plan_detail.attachments')).toBeNull();
  });

  it.each([
    ['plan_detail.exemption', 'PageName.freeInternship'],
    ['plan_detail.job_record', 'PageName.practice_job'],
  ])('%s makes the plan current and opens its request', async (button, route) => {
    // Plan 9001 is current while 8001 is opened, so the last check can pass only if the button
    // itself switched the current plan.
    await openMeTab({ current: '9001' });
    await openPlan('8001');
    fireEvent.click(await topPage().findByTestId(button));
    await waitForTop(route);
    expect(PlanSelectProvider.currentPlanId()).toBe('8001');
  });

  it('a refusal shows the failure with "重新加载", and the retry loads the plan', async () => {
    let refuse = true;
    server.use(...authed(planDetailPath, () => (refuse ? fail(500, '计划不存在') : undefined)));
    await openMeTab({ current: '9001' });
    await openPlan('9001');
    const retry = await topPage().findByText('重新加载');
    expect(topPage().getByText('计划不存在')).toBeInTheDocument();
    // The refusal has to be lifted before the click, because the retry sends its request straight
    // away.
    refuse = false;
    server.resetHandlers();
    fireEvent.click(retry);
    await waitFor(() => expect(byId('plan_detail.name')).toHaveTextContent('2025届顶岗实习'));
  });
});

describe('the plan detail page for a teacher', () => {
  useMeTabBench(teacher);

  it('names the creator with no action and has no button bar', async () => {
    await openMeTab();
    await openPlan('9001');
    await waitFor(() => expect(byId('plan_detail.creator')).toHaveTextContent('计划创建人:'));
    // The bare name shows that the " | " separator, which a student's row puts before the action,
    // is left out for a teacher.
    expect(texts('plan_detail.creator_name')).toEqual(['王芳']);
    expect(topPage().queryByTestId('plan_detail.contact')).toBeNull();
    expect(topPage().queryByTestId('plan_detail.bar')).toBeNull();
  });
});
