/*
 * Checks the job detail from the JSON models up to the drawn page. The first two groups call the
 * models and the row builders directly, without rendering. The page groups run against the mock
 * server: each case opens the me tab, pushes a route with a bundle, waits for that route to be on
 * top and then reads the page through its test ids. Requests are compared whole, so a case fixes
 * both what was asked and how often.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { roster, statusJobDetailPath, statusJobPath } from '@mock/handlers/practice_data';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { getImageUrl } from '@/core/utils/image_url';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { settle } from '@/test/first_screens_bench';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { bundleValues, openMeTab, topPage, topRoute, useMeTabBench, waitForTop } from '@/test/me_tab_bench';
import { InternshipJobResp } from '../../models/internship_job_models';
import { PracticeJobDataModel, PracticeJobDataResp } from '../../models/practice_job_data_models';
import { agreementPictures, companyRows, termRows } from './use_practice_job_detail_page';

const [li] = roster;
/**
 * Drops the field t from each received body, so that toEqual can compare everything that remains.
 * A request without a body counts as an empty object. The result has one entry per request in the
 * order given, so an expected array of one entry also proves that nothing was asked twice.
 */
const body = (path: string) => receivedRequests(path).map(({ body }) => {
  const { t: _t, ...rest } = (body ?? {}) as Record<string, unknown>;
  return rest;
});

describe('the job models', () => {
  it('a job detail read from JSON writes back its 71 keys and each job its 30, absent ones as null', () => {
    // The record gives four fields and its job one; the other keys counted below can only come
    // from toJson writing absent fields as null. isAuto is 0 to show that a zero survives the
    // round trip and is not taken for an absent value.
    const resp = PracticeJobDataResp.fromJson({ code: 200, msg: 'success', flag: 1, data: { companyName: '星河科技有限公司', peopleNum: '3', isAuto: 0, jobs: [{ jobName: '前端开发实习生' }] } });
    const json = resp.data!.toJson();
    expect(Object.keys(json)).toHaveLength(71);
    expect([json.peopleNum, json.isAuto, json.salary]).toEqual(['3', 0, null]);
    expect(Object.keys((json.jobs as object[])[0])).toHaveLength(30);
  });

  it('an answer without data holds no record, and a company list without data no list', () => {
    // Here data is present and null, while in the next check the key is left out altogether; both
    // must read as null, not as an empty record or list.
    expect(PracticeJobDataResp.fromJson({ code: 200, msg: 'success', flag: 1, data: null }).data).toBeNull();
    expect(InternshipJobResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
  });

  it('refuses a value of another type: a number where text belongs', () => {
    // The same 3 is accepted as the text '3' in the first case, so reading is strict: a number is
    // refused, not converted.
    expect(() => PracticeJobDataResp.fromJson({ code: 200, msg: 'success', flag: 1, data: { peopleNum: 3 } })).toThrow();
  });
});

describe('the rows of a job detail', () => {
  const record = (json: Record<string, unknown>) => PracticeJobDataModel.fromJson(json);
  // A label that matches no row gives undefined, which differs from the empty text. An expectation
  // of '' therefore still requires the row to be there.
  const value = (rows: { label: string; value: string | null }[], label: string) => rows.find((r) => r.label === label)?.value;

  // Codes 1 and 6 have a text of their own. The neighbours 0 and 7, and text that is no number,
  // give the empty text, which the page then draws as "未填写".
  it.each([
    ['1', '少于15人'], ['6', '2000人以上'], ['0', ''], ['7', ''], ['abc', ''],
  ])('company size "%s" shows "%s"', (peopleNum, shown) => {
    expect(value(companyRows(record({ peopleNum })), '企业规模')).toBe(shown);
  });

  // For isAuto, 0 is a real choice and only an absent value gives the empty text, so a plain
  // truthiness test in the mapping would break the first row. Codes 1 and 2 share one text. The
  // start time is cut to its date: '2025-02-17 09:00:00' and '2025-02-17' show the same.
  it.each([
    [{ isAuto: 0 }, '实习方式', '自主联系'], [{ isAuto: 1 }, '实习方式', '统一安排'], [{ isAuto: 2 }, '实习方式', '统一安排'], [{}, '实习方式', ''],
    [{ isMajorRight: 0 }, '专业匹配', '不匹配'], [{ isMajorRight: 2 }, '专业匹配', '基本匹配'],
    [{ stayType: 2 }, '住宿类型', '自行安排'],
    [{ startTime: '2025-02-17 09:00:00' }, '岗位开始时间', '2025-02-17'], [{ startTime: '2025-02-17' }, '岗位开始时间', '2025-02-17'],
  ])('%o shows %s "%s"', (json, label, shown) => {
    expect(value(termRows(record(json)), label)).toBe(shown);
  });

  it('joins province, city and district, leaving out the absent ones', () => {
    // City and district are absent here and each adds the empty text, so the words null or
    // undefined must not end up in the joined value.
    expect(value(companyRows(record({ province: '浙江省' })), '企业所在省市')).toBe('浙江省');
  });

  // 'a/1.png,,b/2.png' splits into three pieces; the empty middle one is dropped and the other two
  // keep their order. Without that filter an empty key would become a picture of its own.
  it.each([
    ['two keys around an empty piece', 'a/1.png,,b/2.png', [getImageUrl('a/1.png'), getImageUrl('b/2.png')]],
    ['the empty text', '', []],
    ['none', null, []],
  ])('agreement pictures from %s', (_name, attachments, pictures) => {
    expect(agreementPictures(attachments)).toEqual(pictures);
  });
});

const byId = (id: string) => topPage().getByTestId(id);
/**
 * Gives an empty array when nothing matches, so inside waitFor the comparison simply fails and is
 * tried again.
 */
const texts = (id: string) => topPage().queryAllByTestId(id).map((n) => n.textContent);

async function openDetail(values: Record<string, string>): Promise<void> {
  const bundle = new Bundle();
  for (const [k, v] of Object.entries(values)) bundle.putString(k, v);
  // The promise of push is left alone; waitForTop below is what tells that the page has arrived.
  // The bundle must be filled before this, because the page reads its ids from it.
  await act(async () => {
    void NavigatorUtil.push(null, PageName.practice_Job_detail_page, bundle);
  });
  await waitForTop('PageName.practice_Job_detail_page');
}

/** The rows of one section of the page, as "label=value". */
function section(id: string): string[] {
  // The search stays inside one panel, since all panels use the same row ids. It throws while the
  // panel or its rows are not there yet, so the first call in a case belongs inside waitFor.
  return within(byId(id))
    .getAllByTestId('practice_job_detail.row')
    .map((row) => `${within(row).getByTestId('practice_job_detail.row_label').textContent}=${within(row).getByTestId('practice_job_detail.row_value').textContent}`);
}

describe('the jobs tab and the job detail for a student', () => {
  useMeTabBench(student);

  it('lists one card a company with its jobs; a card opens the company\'s detail with the card\'s plan', async () => {
    await openMeTab({ current: '9001' });
    await act(async () => {
      // No bundle goes along, so no student is named: the page uses the app's plan 9001, and the
      // list request checked below carries a null studentId.
      void NavigatorUtil.push(null, PageName.practice_data);
    });
    await waitForTop('PageName.practice_data');
    const tab = await waitFor(() => within(byId('practice_data.tabs')).getAllByRole('tab').find((t) => t.textContent === '实习岗位')!);
    // A tab's content is mounted only once the tab has been visited, so the job cards cannot
    // appear before this click.
    fireEvent.click(tab);
    await waitFor(() => expect(texts('practice_data.job_company')).toEqual(['星河科技有限公司', '云帆网络科技有限公司']));
    expect(topPage().getAllByTestId('practice_data.job_base_chip')).toHaveLength(1);
    // The names run across both cards in page order: the first two belong to the first company,
    // the third to the second.
    expect(texts('practice_data.job_name')).toEqual(['前端开发实习生', '测试开发实习生', '运维实习生']);
    expect(await within(byId('practice_data.jobs')).findByText('没有更多了')).toBeInTheDocument();
    expect(body(statusJobPath)).toEqual([{ currPage: 1, pageSize: 99999, studentId: null, planId: '9001' }]);
    // The search is replaced before the click, so the case can check its arguments while the real
    // one does not run.
    const search = vi.spyOn(CompanySearchUtil, 'search').mockImplementation(() => undefined);
    fireEvent.click(topPage().getAllByTestId('practice_data.job_enterprise')[1]);
    expect(search).toHaveBeenCalledWith(expect.anything(), 'intershipCompanyDetail?', '详情', { companyName: '云帆网络科技有限公司', pageSourcePath: '实习数据' });
    // The pause gives a stray navigation time to show. The route must still be the data page, so
    // pressing the company link does not open the card's detail as well.
    await settle(20);
    expect(topRoute().name).toBe('PageName.practice_data');
    search.mockRestore();
    fireEvent.click(topPage().getAllByTestId('practice_data.job_card')[0]);
    await waitForTop('PageName.practice_Job_detail_page');
    // The comparison is exact: in a student's own view the bundle holds no studentId.
    expect(bundleValues(topRoute().bundle)).toEqual({ companyName: '星河科技有限公司', planId: '9001' });
  });

  it('shows the company, the jobs, the terms and the agreement pictures, "未填写" for what is missing', async () => {
    await openMeTab({ current: '9001' });
    await openDetail({ planId: '9001', companyName: '星河科技有限公司' });
    expect(await topPage().findByText('岗位详情')).toBeInTheDocument();
    await waitFor(() => expect(section('practice_job_detail.company')[0]).toBe('企业名称=星河科技有限公司'));
    expect(section('practice_job_detail.company')).toContain('企业规模=50-150人');
    // The school named field 10703 "实习报酬" in place of "实习薪酬".
    // The job runs over the plan it belongs to.
    const [start, end] = [String(studentPlans()[0].startTime).slice(0, 10), String(studentPlans()[0].endTime).slice(0, 10)];
    // The whole list is compared, so the order and the number of rows from termRows matter as well
    // as their values.
    expect(section('practice_job_detail.terms')).toEqual([`岗位开始时间=${start}`, `岗位结束时间=${end}`, '实习方式=自主联系', '专业匹配=非常匹配', '实习报酬=3000元/月', '住宿类型=企业宿舍']);
    const jobs = topPage().getAllByTestId('practice_job_detail.job');
    expect(jobs).toHaveLength(2);
    // The values follow the order of jobRows: department, job, company teacher, the teacher's
    // phone, content. The fourth is "未填写" because this job has no phone.
    expect(within(jobs[1]).getAllByTestId('practice_job_detail.row_value').map((n) => n.textContent)).toEqual(['测试部', '测试开发实习生', '吴工', '未填写', '编写接口自动化用例。']);
    const tiles = within(byId('practice_job_detail.agreement')).getAllByTestId('practice_job_detail.pictures.tile');
    expect(tiles.map((t) => t.dataset.path)).toEqual([expect.stringContaining('/upload/'), expect.stringContaining('/upload/')]);
    // The pictures are read only, so the tile for adding one must be missing.
    expect(within(byId('practice_job_detail.agreement')).queryByTestId('practice_job_detail.pictures.add')).toBeNull();
    expect(body(statusJobDetailPath)).toEqual([{ studentId: null, planId: '9001', companyName: '星河科技有限公司' }]);
  });

  it('a company without agreement pictures has no agreement section; unknown codes show "未填写"', async () => {
    await openMeTab({ current: '9001' });
    await openDetail({ planId: '9001', companyName: '云帆网络科技有限公司' });
    // A size code without a text becomes '' in companyRows and "未填写" in the row.
    await waitFor(() => expect(section('practice_job_detail.company')).toContain('企业规模=未填写'));
    expect(section('practice_job_detail.company')).toContain('企业所在省市=浙江省杭州市');
    expect(section('practice_job_detail.terms')).toContain('实习方式=统一安排');
    // No pictures means no panel at all, not a panel with only its title.
    expect(topPage().queryByTestId('practice_job_detail.agreement')).toBeNull();
  });

  it('a refusal shows its message with "重新加载"', async () => {
    // The refusal has to be in place before the page opens, because opening it sends the request.
    server.use(...authed(statusJobDetailPath, () => fail(500, '岗位信息不存在')));
    await openMeTab({ current: '9001' });
    await openDetail({ planId: '9001', companyName: '星河科技有限公司' });
    expect(await topPage().findByText('重新加载')).toBeInTheDocument();
    expect(topPage().getByText('岗位信息不存在')).toBeInTheDocument();
  });
});

describe('the job detail for a teacher', () => {
  useMeTabBench(teacher);

  it('asks for the student the teacher looks at', async () => {
    await openMeTab();
    await openDetail({ studentId: li.studentId, planId: '9001', companyName: '星河科技有限公司' });
    await waitFor(() => expect(section('practice_job_detail.company')[0]).toBe('企业名称=星河科技有限公司'));
    // The studentId of the bundle reaches the request unchanged, where a student's own view sends
    // null.
    expect(body(statusJobDetailPath)).toEqual([{ studentId: li.studentId, planId: '9001', companyName: '星河科技有限公司' }]);
  });
});
