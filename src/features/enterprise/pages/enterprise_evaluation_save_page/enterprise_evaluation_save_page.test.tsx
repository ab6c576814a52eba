/*
 * Fills in and submits the evaluation form against the mock server, and checks both what the page
 * shows and the body it sends. The helpers stand in for a finger on the stars, read the tags and
 * scores, and open the form from a record or from loose job values. A rating of the overall bar
 * comes first, because it brings up the five partial scores from which the overall score is then
 * worked out. The remaining tests cover input that is held back, a refused save and a dictionary
 * that fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { evaluationFault, evaluationKeys, Evaluations, saveEvaluationPath, welfareListPath } from '@mock/handlers/enterprise';
import { student } from '@mock/fixtures/accounts';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';
import { EnterpriseEvaluationModel } from '../../models/evaluation_models';

const bench = installPageBench();

beforeEach(() => {
  // The buttons take one tap a second: a second tap of a test comes a little more than a second later.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const id = 'enterprise_evaluation_save';
/**
 * Width of one star in the test's layout, which makes the whole bar 200 wide.
 */
const cell = 40;

/** A finger lands on star `stars` of the bar in `scope`. */
function rate(scope: HTMLElement, stars: number) {
  const bar = within(scope).getByTestId('rating_bar');
  // The test DOM does no layout and would report a width of zero, so the bar is given a fixed
  // rectangle from which a touch position can be turned into a star.
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width: 5 * cell, height: cell, right: 5 * cell, bottom: cell, x: 0, y: 0, toJSON: () => ({}) });
  // The touch lands in the middle of the star, away from its edges: star 4 gives (4 - 0.5) * 40 =
  // 140, between 120 and 160.
  const touch = { clientX: (stars - 0.5) * cell, clientY: 10, identifier: 0, target: bar };
  act(() => {
    fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
    fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
  });
}

const overall = () => topPage().getByTestId(`${id}.overall`);
const sub = (field: string) => topPage().getByTestId(`${id}.sub.${field}`);
/**
 * One number for each star, from 0 for empty to 1 for full, with a fraction for a star that is
 * partly filled.
 */
const shares = (scope: HTMLElement) => within(scope).getAllByTestId('rating_bar.fill').map((f) => Number(f.dataset.share));
const tagRow = (label: string) => within(topPage().getByTestId(`${id}.tags`)).getByText(label);
/**
 * The row of chosen tags is absent while nothing is chosen, which reads here as an empty list.
 */
const chosen = () => (topPage().queryByTestId(`${id}.chosen`) ? within(topPage().getByTestId(`${id}.chosen`)).getAllByTestId(`${id}.chosen.tag`).map((t) => t.textContent) : []);
const comment = () => topPage().getByTestId(`${id}.comment.input`) as HTMLTextAreaElement;
const tips = () => bench.feedback.toasts.map((t) => t.text);

/**
 * Parsed anew on each call, so no test sees a change that another made to the model.
 */
function record(): EnterpriseEvaluationModel {
  return EnterpriseEvaluationModel.fromJson(Evaluations.rowsOf(student.userId)[0]);
}

/**
 * The default is evaluated at each call, so each form gets its own record. The returned handle
 * collects the results the page closes with.
 */
async function openForm(values: Record<string, unknown> = { enterpriseModel: record() }) {
  const closed = await openPage(PageName.enterprise_evaluation_save, `${id}.page`, values);
  // The card comes only after the tag dictionary has loaded, so the fields exist once this
  // resolves.
  await topPage().findByTestId(`${id}.card`);
  return closed;
}

async function addPicture() {
  fireEvent.click(topPage().getByTestId(`${id}.pictures.add`));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(topPage().getAllByTestId(`${id}.pictures.tile`)).toHaveLength(1));
}

describe('the evaluation form', () => {
  it('rates, picks tags, writes, adds a picture and saves the whole record anonymously, then closes with "1"', async () => {
    // Kept in a variable so that the end of the test can compare the opener's record with what was
    // sent.
    const given = record();
    const closed = await openForm({ enterpriseModel: given });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('企业评价');
    expect(topPage().getByTestId(`${id}.company.name`)).toHaveTextContent('星河科技有限公司');
    expect(topPage().getByTestId(`${id}.company.job`)).toHaveTextContent('Java开发实习生');
    expect(topPage().queryByTestId(`${id}.sub.workPressureScore`)).toBeNull();

    // The first overall rating gives all five partial scores the same value; until then their bars
    // are not on the page.
    rate(overall(), 4);
    expect(topPage().getAllByTestId(`${id}.sub_word`).map((w) => w.textContent)).toEqual(['满意', '满意', '满意', '满意', '满意']);
    expect(within(sub('careerDevelopmentScore')).getByText('职业发展')).toBeInTheDocument();
    expect(topPage().getByTestId(`${id}.overall_word`)).toHaveTextContent('满意');
    // The overall bar only shows the score from now on.
    expect(within(overall()).queryByTestId('rating_bar')).toBeNull();

    rate(sub('workPressureScore'), 1);
    // The overall score is the mean of the five: (4 + 4 + 1 + 4 + 4) / 5 = 3.4, so three stars are
    // full, the fourth is filled to 0.4 and the fifth is empty. Rounding to six places removes the
    // floating-point remainder of 3.4 - 3.
    expect(shares(overall()).map((s) => Number(s.toFixed(6)))).toEqual([1, 1, 1, 0.4, 0]);
    expect(topPage().getByTestId(`${id}.overall_word`)).toHaveTextContent('满意');
    expect(within(sub('workPressureScore')).getByTestId(`${id}.sub_word`)).toHaveTextContent('很不满意');

    fireEvent.click(tagRow('包住宿'));
    fireEvent.click(tagRow('五险一金'));
    fireEvent.click(tagRow('定期体检'));
    // A second tap on a tag in the full list neither removes it nor adds it twice, and it keeps
    // its first place. A tag is taken out by tapping it in the chosen row, as the next step does.
    fireEvent.click(tagRow('包住宿'));
    expect(chosen()).toEqual(['包住宿', '五险一金', '定期体检']);
    fireEvent.click(within(topPage().getByTestId(`${id}.chosen`)).getByText('五险一金'));
    expect(chosen()).toEqual(['包住宿', '定期体检']);

    fireEvent.change(comment(), { target: { value: '  带教老师很耐心，团队氛围好。' } });
    await addPicture();
    fireEvent.click(topPage().getByTestId(`${id}.anonymous`));

    fireEvent.click(topPage().getByTestId(`${id}.submit`));
    // The form closes with "1", the text that makes the list of own evaluations load again.
    await waitFor(() => expect(closed.results).toEqual(['1']));
    expect(tips()).toContain('提交成功');
    expect(stack()).toEqual(['/']);

    const body = lastRequest(saveEvaluationPath)!.body!;
    // Comparing arrays checks the order of the keys as well as their names; `t` is left out of the
    // comparison.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(evaluationKeys);
    expect(body).toMatchObject({
      jobId: 'job-10001-9001',
      companyName: '星河科技有限公司',
      score: 3.4,
      salaryWelfareScore: 4,
      workEnvironmentScore: 4,
      workPressureScore: 1,
      careerDevelopmentScore: 4,
      companyApprovalScore: 4,
      welfareValueList: ['包住宿', '定期体检'],
      welfareKeyList: ['bzs', 'dqtj'],
      welfareIconList: ['/upload/welfare/bzs.svg', ''],
      comment: '  带教老师很耐心，团队氛围好。',
      isAnonymous: 1,
    });
    // Pictures travel as one text joined by commas, so a single picture gives a single key, sent
    // without a leading "upload/".
    const keys = String(body.evaluationImage).split(',');
    expect(keys).toHaveLength(1);
    expect(keys[0]).not.toMatch(/^upload\//);
    // The opener's record is untouched: the form worked on a copy.
    expect([given.score, given.comment, given.welfareValueList]).toEqual([null, null, null]);
    // The company's list has the new evaluation.
    expect(Evaluations.ofCompany('星河科技有限公司')[0]).toMatchObject({ jobId: 'job-10001-9001', score: 3.4, isAnonymous: 1 });
  });

  // The first case has a comment but no stars and is told about the rating. In the second, blanks
  // count as no comment, although a real comment is sent with its outer spaces kept, as the first
  // test shows.
  it.each<[string, number | null, string, string]>([
    ['no rating, whatever the comment', null, '写了评语', '你还未评分哦'],
    ['a rating and a comment of blanks', 3, '   ', '你还未写下评语哦'],
  ])('%s: "%s" and nothing is sent', async (_case, stars, text, tip) => {
    await openForm();
    if (stars !== null) rate(overall(), stars);
    fireEvent.change(comment(), { target: { value: text } });
    fireEvent.click(topPage().getByTestId(`${id}.submit`));
    await waitFor(() => expect(tips()).toContain(tip));
    expect(receivedRequests(saveEvaluationPath)).toEqual([]);
  });

  it('opened from the home with the job alone takes its id, name and company; a blank company name is left out', async () => {
    // No model is passed here, so the form has to build its record from these separate values.
    await openForm({ jobId: 'job-eval-1', jobName: '前端开发实习生', companyName: '   ' });
    expect(topPage().getByTestId(`${id}.company.job`)).toHaveTextContent('前端开发实习生');
    expect(topPage().getByTestId(`${id}.company.name`).textContent).toBe('');
    rate(overall(), 5);
    fireEvent.change(comment(), { target: { value: '很好' } });
    fireEvent.click(topPage().getByTestId(`${id}.submit`));
    await waitFor(() => expect(receivedRequests(saveEvaluationPath)).toHaveLength(1));
    // The blank company name goes out as null rather than as spaces, and `isAnonymous` stays null
    // when the box was not touched, against 1 when it was.
    expect(lastRequest(saveEvaluationPath)!.body).toMatchObject({ jobId: 'job-eval-1', jobName: '前端开发实习生', companyName: null, score: 5, isAnonymous: null });
  });

  it('a refused save says why and keeps every input; without tags or pictures it sends empty lists and no picture', async () => {
    // Only the first save is refused, so the second press below goes through with the same input.
    server.use(...evaluationFault(saveEvaluationPath, { refuse: '评价服务繁忙' }, { times: 1 }));
    const closed = await openForm();
    rate(overall(), 2);
    fireEvent.change(comment(), { target: { value: '一般般' } });
    fireEvent.click(topPage().getByTestId(`${id}.submit`));
    await waitFor(() => expect(tips()).toContain('评价服务繁忙'));
    // No result yet means that the page has not closed.
    expect(closed.results).toEqual([]);
    expect(comment().value).toBe('一般般');
    expect(topPage().getAllByTestId(`${id}.sub_word`).map((w) => w.textContent)).toEqual(['不满意', '不满意', '不满意', '不满意', '不满意']);

    // The second press of the same button goes through `tap`, because the button takes one tap a
    // second and the faked clock does not move on by itself.
    tap(topPage().getByTestId(`${id}.submit`));
    await waitFor(() => expect(closed.results).toEqual(['1']));
    expect(lastRequest(saveEvaluationPath)!.body).toMatchObject({ welfareValueList: [], welfareKeyList: [], welfareIconList: [], evaluationImage: '', score: 2 });
  });

  it('a dictionary that does not load shows the failure with "重新加载", which brings the form', async () => {
    // The fault hits the first dictionary request alone, so the reload can bring the form.
    server.use(...evaluationFault(welfareListPath, 'network', { times: 1 }));
    await openPage(PageName.enterprise_evaluation_save, `${id}.page`, { enterpriseModel: record() });
    fireEvent.click(await topPage().findByTestId('default_loading.reload'));
    expect(await topPage().findByTestId(`${id}.card`)).toBeInTheDocument();
    // Eight is the number of tags in the mock dictionary, so the reload brought the whole list and
    // not just an empty form.
    expect(within(topPage().getByTestId(`${id}.tags`)).getAllByTestId(`${id}.tags.tag`)).toHaveLength(8);
  });
});
