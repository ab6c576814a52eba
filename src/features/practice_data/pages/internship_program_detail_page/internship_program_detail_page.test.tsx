/*
 * Checks the internship project form, from its pure helpers to whole runs through the app. The
 * first groups call `validation` and `withRotation` directly. The later ones open the me tab for a
 * student or a teacher, push a page by its name, type and click in it, and then read the tips, the
 * top route and the bodies the server double received. Pickers and the action sheet are replaced
 * in the student's form group so that they answer at once. The me tab has to be opened before the
 * form, because it sets the current plan the form works with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { JobRecords } from '@mock/handlers/job_record';
import { PracticeData, roster, taskInfoPath, taskListByStuPath, taskSavePath, taskUpdatePath, taskDeletePath, jobRoundListPath } from '@mock/handlers/practice_data';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { JobroundModel } from '@/core/models/jobround';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { KxAlert } from '@/ui/dialog/kx_alert';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { settle } from '@/test/first_screens_bench';
import { openMeTab, topPage, topRoute, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { choosePlan } from '@/test/plans';
import { InternshipprogramModel } from '../../models/internship_program_models';
import { noCompanyTip, noOfficeTip, noPlanTip, noRotationTip, projectStudentKey, validation, withRotation } from './use_internship_program_detail_page';

/**
 * Projects saved or deleted in the student's runs are looked up under this roster entry's id, so
 * it has to be the same student as the `student` account.
 */
const [li] = roster;

/** A project that passes every check. */
function filled(change: Partial<Record<keyof InternshipprogramModel, unknown>> = {}): InternshipprogramModel {
  // `change` is spread last, so a null or an empty text in it replaces the passing value and a
  // case can break a single field.
  return InternshipprogramModel.fromJson({
    companyName: '星河科技有限公司', startTime: '2026-03-02 10:00:00', endTime: '2026-03-06 09:00:00', content: '完成登录页面',
    times: 2, teacher: '周工', phone: '13700000001', teacherPost: '工程师', taskName: '登录页面开发', isOutlineDemand: 1, officeName: '研发部',
    ...change,
  });
}

describe('validation', () => {
  it.each([
    ['companyName', null, '实习单位不能为空'],
    ['startTime', '', '开始时间不能为空'],
    ['endTime', null, '结束时间不能为空'],
    ['content', '', '项目描述不能为空'],
    ['times', null, '次数不能为空'],
    ['teacher', '', '带教老师不能为空'],
    ['phone', null, '联系电话不能为空'],
    ['teacherPost', '', '职称不能为空'],
    ['taskName', null, '项目名称不能为空'],
    ['isOutlineDemand', null, '大纲要求不能为空'],
    ['officeName', '', '实习科室不能为空'],
  ] as const)('an empty %s fails with "%s"', (key, value, message) => {
    // All other fields pass, so the message can come only from the check of `key`. The rows mix
    // null and the empty text because both have to count as empty.
    expect(validation(filled({ [key]: value }))).toBe(message);
  });

  it('takes the checks in their order: with several rows empty only the first message shows', () => {
    // Content, teacher and department are all empty, and content is checked ahead of the other
    // two. A blank model stops at the company, the first check of all.
    expect(validation(filled({ officeName: null, teacher: null, content: null }))).toBe('项目描述不能为空');
    expect(validation(new InternshipprogramModel())).toBe('实习单位不能为空');
  });

  it.each([
    ['a start a day after the end', '2026-03-07 08:00:00', '2026-03-06 09:00:00', '开始时间不能大于结束时间'],
    // The picker keeps the time it was opened at: the day alone decides.
    ['the same day, the start picked later in the day', '2026-03-06 18:30:00', '2026-03-06 09:00:00', null],
    ['the same instant', '2026-03-06 09:00:00', '2026-03-06 09:00:00', null],
    ['bare dates', '2026-03-05', '2026-03-06', null],
  ])('%s', (_name, startTime, endTime, message) => {
    // Null is the passing result. In the second row 18:30 to 09:00 on one day passes, while 03-07
    // to 03-06 fails.
    expect(validation(filled({ startTime, endTime }))).toBe(message);
  });

  // These rows guard against a check by truthiness or a trim: 0 is a valid count, and a text of
  // one blank is not empty.
  it.each([
    ['0 times and blanks pass: only missing or empty text fails', { times: 0, teacher: ' ', phone: ' ' }],
    ['the self score is optional', { starNum: null }],
  ])('%s', (_name, change) => {
    expect(validation(filled(change))).toBeNull();
  });
});

describe('withRotation', () => {
  const rotation = (officeId: string) => JobroundModel.fromJson({ office: '测试部', officeId, jobName: '测试实习生', jobId: 'job1', jobRoundId: 'r2' });

  // The department id decides, not its name: in the first row the name changes from 研发部 to 测试部
  // while the id stays office-1, and the project is kept. In the second row the id changes, so the
  // project name and its flag are cleared together.
  it.each([
    ['the same department keeps the project', 'office-1', '登录页面开发', 1],
    ['another department empties the project and its syllabus flag', 'office-2', null, null],
  ])('%s', (_name, officeId, taskName, outline) => {
    const next = withRotation(filled({ officeId: 'office-1', taskId: 't1' }), rotation(officeId));
    expect([next.officeName, next.jobName, next.officeId, next.jobRoundId, next.taskName, next.isOutlineDemand]).toEqual(['测试部', '测试实习生', officeId, 'r2', taskName, outline]);
  });
});

/**
 * The top page is looked up at each call, so after a push or a return the same helper reads the
 * page that is then on top.
 */
const byId = (id: string) => topPage().getByTestId(id);
const value = (row: string) => byId(`program_detail.${row}.value`).textContent;
const fieldOf = (row: string) => byId(`program_detail.${row}`).querySelector('input, textarea') as HTMLInputElement;
/**
 * A change event replaces the whole text of the field, so a case that types key by key has to add
 * each key to the current value itself.
 */
const type = (row: string, text: string) => fireEvent.change(fieldOf(row), { target: { value: text } });
/** The bodies the server double received on a path, without the protocol's own time key. */
const asked = (path: string) => receivedRequests(path).map(({ body }) => {
  // The time key changes with the clock and would break the exact comparisons of bodies below.
  const { t: _t, ...rest } = (body ?? {}) as Record<string, unknown>;
  return rest;
});

/**
 * Waits for the route and then for the form itself. The cases whose project load is held back or
 * fails push the page on their own, without this wait for the form. `onSecond` is handed to the
 * push; the cases use it to see that the list is told to reload.
 */
async function openForm(bundle?: Bundle, onSecond?: () => void): Promise<void> {
  await act(async () => {
    void NavigatorUtil.push(null, PageName.internshipProgram_detail, bundle, undefined, onSecond);
  });
  await waitForTop('PageName.internshipProgram_detail');
  await waitFor(() => expect(byId('program_detail.form')).toBeInTheDocument(), { timeout: 5000 });
}

/** A stored project as a card opens it: in a teacher's view of a student, with that student named. */
function existing(jobTaskId = 'jobTask-9001-2', studentId?: string): Bundle {
  const bundle = new Bundle();
  bundle.putString('jobTaskId', jobTaskId);
  // The key is left out altogether, not set to an empty value, when the student opens their own
  // project.
  if (studentId !== undefined) bundle.putString(projectStudentKey, studentId);
  return bundle;
}

/** The pickers and the sheet answer at once with what the test chose. */
function answerPickers({ rotation = 0, dates = ['2026-03-02 10:15:00', '2026-03-02 09:40:00'], outline = 1 } = {}) {
  // Each opening of the date picker takes the next date, so the order of clicks decides which is
  // the start. The default end, 09:40, lies before the default start, 10:15, on the same day, so a
  // save with the defaults also shows that only the day counts. A case that opens the picker a
  // third time has to pass more dates.
  const picked = [...dates];
  vi.spyOn(KxPickerTool, 'showStringPicker').mockImplementation((cb, items) => (cb as (item: unknown, row: number) => void)(items[rotation], rotation));
  vi.spyOn(KxPickerTool, 'showDatePicker').mockImplementation((cb) => cb(picked.shift()!, []));
  vi.spyOn(KxAlert, 'showActionSheet').mockImplementation((cb) => cb(outline, outline === 1 ? '是' : '否'));
}

/** The search page, answered with a pick of the row of that name. */
async function pickProject(name: string): Promise<void> {
  fireEvent.click(byId('program_detail.task'));
  await waitForTop('PageName.intershipProgram_search');
  // The wait repeats only while no row exists, because `getAllByTestId` throws then. The wanted
  // name must be among the rows once the first ones are drawn.
  const row = await waitFor(() => topPage().getAllByTestId('program_search.row').find((r) => r.textContent === name)!);
  fireEvent.click(row);
  await waitForTop('PageName.internshipProgram_detail');
}

/**
 * The order matters. The search page opens only once a department is chosen, and the rotations
 * arrive from the server, so the department's text is awaited before the project is picked. The
 * start is clicked before the end because the replaced picker hands out its dates in that order.
 * The company is not filled in here: callers wait until the job record has supplied it.
 */
async function fillNew(): Promise<void> {
  fireEvent.click(byId('program_detail.office'));
  await waitFor(() => expect(value('office')).toBe('研发部/前端开发实习生'));
  await pickProject('组件库维护');
  type('content', '维护按钮和表单组件');
  type('times', '3');
  fireEvent.click(byId('program_detail.start'));
  fireEvent.click(byId('program_detail.end'));
  type('teacher', '周工');
  type('phone', '13700000001');
  type('post', '工程师');
}

describe('the project form for a student', () => {
  const bench = useMeTabBench(student);
  beforeEach(() => answerPickers());
  // One case replaces `Date`; undoing it here covers a case that fails halfway. The picker spies
  // are removed as well and set again before the next case.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a new project takes the company of the job record of the current plan, asked once with its plan', async () => {
    await openMeTab({ current: '9001' });
    await openForm();
    await waitFor(() => expect(fieldOf('company').value).toBe('星河科技有限公司'));
    // Comparing the whole list of requests also proves that there was only one.
    expect(asked('/practice/job/v1/infoByStu')).toEqual([{ planId: '9001' }]);
    expect(topPage().getByText('新增实习项目')).toBeInTheDocument();
    expect(topPage().queryByTestId('program_detail.bar')).toBeNull();
  });

  it('without a job record in the plan it says so, and "提交" stops at the company', async () => {
    // The job record has to be gone before the form opens, because the form asks for the company
    // on opening.
    JobRecords.set(student.userId, '9001', null);
    await openMeTab({ current: '9001' });
    await openForm();
    await waitFor(() => expect(bench.tips()).toContain(noCompanyTip));
    fireEvent.click(byId('program_detail.submit'));
    expect(bench.tips().at(-1)).toBe('实习单位不能为空');
    // The check stops the save before any request is sent.
    expect(asked(taskSavePath)).toEqual([]);
  });

  it('without a current plan it says so instead of taking entries it could not keep', async () => {
    await openMeTab({ plans: [] });
    await openForm();
    expect(byId('program_detail.no_plan')).toHaveTextContent(noPlanTip);
    fireEvent.click(byId('program_detail.submit'));
    // The missing plan is reported ahead of the field checks; the empty form would otherwise
    // answer with the message about the company.
    expect(bench.tips().at(-1)).toBe(noPlanTip);
    expect(asked('/practice/job/v1/infoByStu')).toEqual([]);
  });

  it('a change of plan starts the project again and asks for that plan\'s company', async () => {
    await openMeTab({ current: '9001' });
    await openForm();
    await waitFor(() => expect(fieldOf('company').value).toBe('星河科技有限公司'));
    type('teacher', '周工');
    act(() => choosePlan('8001'));
    await waitFor(() => expect(asked('/practice/job/v1/infoByStu')).toEqual([{ planId: '9001' }, { planId: '8001' }]));
    // The teacher typed under plan 9001 must be gone, or it could be saved with the project of
    // plan 8001.
    await waitFor(() => expect(fieldOf('teacher').value).toBe(''));
  });

  it('saves a new project whole, picked from the dictionary, with a start and end on one day; the list reloads', async () => {
    await openMeTab({ current: '9001' });
    const reloads = vi.fn();
    await openForm(undefined, reloads);
    await waitFor(() => expect(fieldOf('company').value).toBe('星河科技有限公司'));
    await fillNew();
    expect(value('task')).toBe('组件库维护');
    expect(value('outline')).toBe('是');
    expect(value('start')).toBe('2026-03-02');
    fireEvent.click(byId('program_detail.submit'));
    // The second click comes before the first save is answered and must not store the project
    // twice; the count of sent bodies below proves it.
    fireEvent.click(byId('program_detail.submit'));
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    expect(bench.tips()).toContain('操作成功');
    const sent = asked(taskSavePath);
    expect(sent).toHaveLength(1);
    // Compared with a blank model's keys, order included: the body holds all of the model's keys
    // and not just the ones filled in.
    expect(Object.keys(sent[0])).toEqual(Object.keys(new InternshipprogramModel().toJson()));
    // The flag 1 came with the pick from the dictionary, as nothing here touches the syllabus row.
    // `jobTaskId` is null because the server has not yet given the project an id.
    expect(sent[0]).toMatchObject({
      planId: '9001', companyName: '星河科技有限公司', officeName: '研发部', officeId: 'office-1', jobRoundId: 'round-1', jobId: 'job9001',
      taskName: '组件库维护', taskId: 'dict-office-1-2', isOutlineDemand: 1, times: 3, startTime: '2026-03-02 10:15:00', endTime: '2026-03-02 09:40:00',
      content: '维护按钮和表单组件', teacher: '周工', phone: '13700000001', teacherPost: '工程师', jobTaskId: null,
    });
    expect(PracticeData.projectsOf(li.studentId, '9001').map((p) => p.taskName)).toContain('组件库维护');
  });

  it.each<[string, string, number | null]>([
    ['8.5', '8', 8],
    ['-5', '', null],
    ['1e2', '1', 1],
    ['1.2.3', '1', 1],
  ])('"次数" typed key by key as %j stands as %j and is saved as it stands', async (keys, shown, sent) => {
    await openMeTab({ current: '9001' });
    await openForm();
    await waitFor(() => expect(fieldOf('company').value).toBe('星河科技有限公司'));
    await fillNew();
    // Clears the 3 that `fillNew` typed, so the keys start from an empty field.
    type('times', '');
    // Each key is added to what the field shows at that moment, so a text the form has corrected
    // is the base for the next key. Setting "8.5" in one change would skip those steps.
    for (const key of keys) type('times', fieldOf('times').value + key);
    expect(fieldOf('times').value).toBe(shown);
    fireEvent.click(byId('program_detail.submit'));
    if (sent === null) {
      // The tip is awaited first; without it, an empty list of requests could only mean that none
      // had been sent yet.
      await waitFor(() => expect(bench.tips()).toContain('次数不能为空'));
      expect(asked(taskSavePath)).toHaveLength(0);
    } else {
      await waitFor(() => expect(asked(taskSavePath)).toHaveLength(1));
      expect(asked(taskSavePath)[0]).toMatchObject({ times: sent });
    }
  });

  it('a refused save shows the message and keeps every entry', async () => {
    server.use(...authed(taskSavePath, () => fail(500, '保存失败，请稍后重试')));
    await openMeTab({ current: '9001' });
    await openForm();
    await waitFor(() => expect(fieldOf('company').value).toBe('星河科技有限公司'));
    await fillNew();
    fireEvent.click(byId('program_detail.submit'));
    await waitFor(() => expect(bench.tips()).toContain('保存失败，请稍后重试'));
    // Lets a late close of the page happen before the route is read, so the check of the open form
    // means something.
    await settle(20);
    expect(topRoute().name).toBe('PageName.internshipProgram_detail');
    expect(fieldOf('teacher').value).toBe('周工');
    expect(value('task')).toBe('组件库维护');
  });

  it('a name typed on the search page is no syllabus requirement', async () => {
    const typed = '自定义项目';
    await openMeTab({ current: '9001' });
    await openForm();
    fireEvent.click(byId('program_detail.office'));
    await waitFor(() => expect(value('office')).toBe('研发部/前端开发实习生'));
    fireEvent.click(byId('program_detail.task'));
    await waitForTop('PageName.intershipProgram_search');
    fireEvent.change(topPage().getByTestId('program_search.search.input'), { target: { value: typed } });
    fireEvent.click(topPage().getByTestId('program_search.save'));
    await waitForTop('PageName.internshipProgram_detail');
    await waitFor(() => expect(value('task')).toBe(typed));
    // Nothing here touches the syllabus row: the typed name alone sets it to 否, where a pick from
    // the dictionary gives 是.
    expect(value('outline')).toBe('否');
  });

  it('asks for a department before a project, and says so for a plan without rotations', async () => {
    // The rotation list is answered with null instead of an empty list, and the form has to take
    // that as no rotations.
    server.use(...authed(jobRoundListPath, () => null));
    await openMeTab({ current: '9001' });
    await openForm();
    fireEvent.click(byId('program_detail.task'));
    expect(bench.tips().at(-1)).toBe(noOfficeTip);
    fireEvent.click(byId('program_detail.office'));
    await waitFor(() => expect(bench.tips().at(-1)).toBe(noRotationTip));
    // With nothing to choose from, the picker must not open at all.
    expect(KxPickerTool.showStringPicker).not.toHaveBeenCalled();
    expect(topRoute().name).toBe('PageName.internshipProgram_detail');
  });

  it('a stored project opens read-only with "删除" and "修改"; "修改" then "提交" sends the update', async () => {
    // Only `Date` is faked; the timers stay real, so requests and waits still run.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openMeTab({ current: '9001' });
    const reloads = vi.fn();
    await openForm(existing(), reloads);
    await waitFor(() => expect(value('task')).toBe('接口自动化测试'));
    expect(topPage().getByText('实习项目详情')).toBeInTheDocument();
    // Either attribute locks the field, so the case accepts both.
    expect(fieldOf('teacher').disabled || fieldOf('teacher').readOnly).toBe(true);
    fireEvent.click(byId('program_detail.task'));
    // A search page that opened with a delay would be missed if the route were read straight after
    // the click.
    await settle(10);
    expect(topRoute().name).toBe('PageName.internshipProgram_detail');
    const bar = within(byId('program_detail.bar'));
    expect(bar.getAllByRole('button').map((b) => b.textContent)).toEqual(['删除', '修改']);
    fireEvent.click(bar.getByText('修改'));
    // The bar is looked up again because its second button has changed from 修改 to 提交. The title
    // changes with it to that of the form for a new project, although the stored project is still
    // being edited.
    await waitFor(() => expect(within(byId('program_detail.bar')).getAllByRole('button').map((b) => b.textContent)).toEqual(['删除', '提交']));
    expect(topPage().getByText('新增实习项目')).toBeInTheDocument();
    type('teacher', '李工');
    // The bar's button keeps its place, and with it its one-second guard against a double tap.
    tap(within(byId('program_detail.bar')).getByText('提交'));
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // The project keeps its `jobTaskId` and goes to the update path; a request on the save path
    // would store it a second time.
    expect(asked(taskUpdatePath)).toEqual([expect.objectContaining({ jobTaskId: 'jobTask-9001-2', teacher: '李工', planId: '9001' })]);
    expect(asked(taskSavePath)).toEqual([]);
  });

  it('"删除" asks first, then deletes the project and closes; the list reloads', async () => {
    await openMeTab({ current: '9001' });
    const reloads = vi.fn();
    await openForm(existing(), reloads);
    await waitFor(() => expect(value('task')).toBe('接口自动化测试'));
    fireEvent.click(within(byId('program_detail.bar')).getByText('删除'));
    // The first click only opens the question; the request may go out after 确定 and not before.
    expect(asked(taskDeletePath)).toEqual([]);
    fireEvent.click(await within(document.body).findByText('确定'));
    await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
    // The path takes a list of ids, even for a single project.
    expect(asked(taskDeletePath)).toEqual([{ jobTaskIds: ['jobTask-9001-2'] }]);
    expect(PracticeData.projectsOf(li.studentId, '9001').map((p) => p.jobTaskId)).not.toContain('jobTask-9001-2');
  });

  it('a stored project shows the loading look while it loads, never the message of a form without a plan', async () => {
    // The promise's executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asking = false;
    // Held, then left to the double's own answer.
    server.use(http.post(`*${taskInfoPath}`, async () => {
      asking = true;
      await held;
    }));
    await openMeTab({ current: '9001' });
    // Every screen drawn on the way, the very first included.
    let noPlanShown = false;
    // Looking at the page after it has settled would miss a message that stood for one drawing
    // only. The observer is attached before the push so that the first screen counts too.
    const watch = new MutationObserver(() => {
      if (document.body.textContent?.includes(noPlanTip)) noPlanShown = true;
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    try {
      await act(async () => {
        void NavigatorUtil.push(null, PageName.internshipProgram_detail, existing());
      });
      await waitForTop('PageName.internshipProgram_detail');
      // The request must have reached the handler before the page settles, so that the loading
      // look is what the observer sees meanwhile.
      await waitFor(() => expect(asking).toBe(true));
      await settle(20);
      release();
      await waitFor(() => expect(value('task')).toBe('接口自动化测试'));
    } finally {
      // Runs after a failed wait as well, so the observer does not go on watching the pages of
      // later cases.
      watch.disconnect();
    }
    expect(noPlanShown).toBe(false);
  });

  it('a project that fails to load shows the failure with "重新加载"', async () => {
    // A broken connection rather than a refusal from the server: there is no answer at all to take
    // a message from.
    server.use(http.post(`*${taskInfoPath}`, () => HttpResponse.error()));
    await openMeTab({ current: '9001' });
    await act(async () => {
      void NavigatorUtil.push(null, PageName.internshipProgram_detail, existing());
    });
    await waitForTop('PageName.internshipProgram_detail');
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    // Without a loaded project there is nothing to delete or change, so the bar must stay away.
    expect(topPage().queryByTestId('program_detail.bar')).toBeNull();
  });
});

describe('the project form for a teacher', () => {
  useMeTabBench(teacher);

  it('shows a student\'s project read-only, with no way to change or delete it', async () => {
    await openMeTab();
    // The student's id goes along with the project's id, which is how the form is opened from a
    // teacher's view of that student.
    await openForm(existing('jobTask-9001-1', li.studentId));
    await waitFor(() => expect(value('task')).toBe('登录页面开发'));
    expect(topPage().queryByTestId('program_detail.bar')).toBeNull();
    expect(topPage().queryByTestId('program_detail.submit')).toBeNull();
    expect(fieldOf('teacher').disabled || fieldOf('teacher').readOnly).toBe(true);
    // A locked row also gives up its role, so it is not announced as something to press.
    expect(byId('program_detail.office').getAttribute('role')).toBeNull();
  });
});

describe('the project list', () => {
  useMeTabBench(student);

  it('lists the current plan\'s projects and follows a change of plan', async () => {
    await openMeTab({ current: '9001' });
    const bundle = new Bundle();
    bundle.putString('title', '实习项目');
    await act(async () => {
      void NavigatorUtil.push(null, PageName.internshipProgram, bundle);
    });
    await waitForTop('PageName.internshipProgram');
    // One entry per project card, in the order of the list; plan 8001 has a single project.
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.program_office').map((n) => n.textContent)).toEqual(['研发部', '测试部', '运维部']));
    act(() => choosePlan('8001'));
    await waitFor(() => expect(topPage().getAllByTestId('practice_data.program_office').map((n) => n.textContent)).toEqual(['研发部']));
    // One request for each plan, in the order they were chosen: the change of plan reloads the
    // list once.
    expect(asked(taskListByStuPath).map((b) => b.planId)).toEqual(['9001', '8001']);
    fireEvent.click(byId('internship_program_list.add'));
    await waitForTop('PageName.internshipProgram_detail');
  });
});
