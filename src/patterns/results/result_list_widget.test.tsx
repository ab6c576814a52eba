/*
 * Checks the score sheet in two halves: first the plain functions that decide where a row's tap
 * leads and build the company page's address, then the rendered widget. Items and answers are
 * built with `fromJson`, so the tests also pass through the models' parsing. `rowAction` gives
 * null, a tip, or a page with its bundle, and the small helpers below reduce these to values that
 * a table can compare.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { ResultsModel, ResultsModelStuItems, ResultsResp, stringconversionType } from '@/core/models/results';
import { PageName, PageType, pageTypeText } from '@/navigation/page_name';
import { signInAs } from '@/test/stores';
import { ResultListWidget } from './result_list_widget';
import { companyPageUrl, rowAction } from './result_row_action';

describe('a tap on a scoring row', () => {
  const sheet = ResultsModel.fromJson({ studentId: '20001' });
  // The case's fields are spread last and override the defaults; a field that a case omits stays
  // absent, which is how an item without a state is tested.
  const item = (json: Record<string, unknown>) => ResultsModelStuItems.fromJson({ appraiseItemId: 'a1', planId: '9001', itemName: '项', ...json });
  // Folds the three outcomes into one value: null for no action, the tip's text, or the page's
  // name.
  const opened = (action: ReturnType<typeof rowAction>) => (action === null ? null : 'tips' in action ? action.tips : action.page);

  // The columns are the case, the item's fields, whether a student is looking, and the outcome.
  // Office items open the department list whether scored or not, and a missing `itemState` leads
  // where 0 does. In the teacher cases the other items open the detail page even when unscored.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a student\'s scored office item', { itemKey: 'OFFICETEACHER', itemState: 1 }, true, PageName.results_department_list],
    ['a student\'s unscored office item', { itemKey: 'officeSkill', itemState: 0 }, true, PageName.results_department_list],
    ['a student\'s scored company item', { itemKey: 'companyMultiple', itemState: 1 }, true, PageName.results_detail],
    ['a student\'s scored item of no kind', { itemKey: 'nothing', itemState: 1 }, true, PageName.results_detail],
    ['a student\'s unscored teacher item', { itemKey: 'schoolTeacher', itemState: 0 }, true, '指导老师还未对您进行考评评分'],
    ['a student\'s unscored class teacher item', { itemKey: 'classesTeacher' }, true, '指导老师还未对您进行考评评分'],
    ['a student\'s unscored theory item', { itemKey: 'multipleTheory', itemState: 0 }, true, '指导老师还未对您进行考评评分'],
    ['a student\'s unscored company item', { itemKey: 'companyMultiple' }, true, PageName.web_view_aiw],
    ['a student\'s unscored self assessment', { itemKey: 'selfMultiple', itemState: 0 }, true, PageName.results_detail],
    ['a student\'s unscored task item', { itemKey: 'taskSelf', itemState: 0 }, true, null],
    ['a student\'s unscored item of no kind', { itemKey: 'nothing', itemState: 0 }, true, null],
    ['a teacher\'s unscored item', { itemKey: 'taskSelf', itemState: 0 }, false, PageName.results_detail],
    ['a teacher\'s unscored company item', { itemKey: 'companyMultiple', itemState: 0 }, false, PageName.results_detail],
    ['a teacher\'s office item', { itemKey: 'officeTheory', itemState: 1 }, false, PageName.results_department_list],
  ])('%s opens %j', (_case, json, isStudent, target) => {
    expect(opened(rowAction(item(json), sheet, isStudent))).toBe(target);
  });

  it('a student\'s scoring page gets no plan, a teacher\'s gets the item\'s; both get the sheet\'s student', () => {
    const own = rowAction(item({ itemKey: 'selfMultiple', itemState: 0 }), sheet, true);
    const teachers = rowAction(item({ itemKey: 'selfMultiple', itemState: 1 }), sheet, false);
    // Gives null for a tip or no action, so the `?.` reads below fail their expectation instead of
    // throwing.
    const bundle = (a: typeof own) => (a !== null && 'bundle' in a ? a.bundle : null);
    expect(bundle(own)?._containsKey('planId')).toBe(false);
    // A state of 0 has to reach the page and not be dropped as if it were empty.
    expect(bundle(own)?.getDouble('itemState')).toBe(0);
    expect(bundle(teachers)?.getString('planId')).toBe('9001');
    // The item's fields hold no student, so the id can only come from the sheet.
    expect([bundle(own)?.getString('studentId'), bundle(teachers)?.getString('studentId')]).toEqual(['20001', '20001']);
    // Array equality also fixes the order of the keys. An office item carries the plan even for a
    // student, and no `itemState`.
    expect(bundle(rowAction(item({ itemKey: 'officeSkill' }), sheet, true))?.keys()).toEqual(['planId', 'appraiseItemId', 'itemName', 'itemKey', 'studentId']);
  });

  it('the company\'s page is shared and gets the user\'s name, the item and the role', async () => {
    // Signing in comes first because the address takes its name from the signed-in user.
    await signInAs(student);
    const action = rowAction(item({ itemKey: 'companyMultiple', itemState: 0, h5Url1: 'https://h5.example/#/score' }), sheet, true);
    const bundle = action !== null && 'bundle' in action ? action.bundle : null;
    expect(bundle?.getString('title')).toBe('企业考评');
    // The name is appended to the end of the text, after "#/score", so it lies inside the fragment
    // and not in the address's query proper.
    expect(bundle?.getString('url')).toBe(`https://h5.example/#/score?name=${encodeURIComponent(student.orgJson.userName!)}`);
    expect(bundle?.getMap('data')).toEqual({ planId: '9001', appraiseItemId: 'a1', roleType: 'student' });
    expect(bundle?._containsKey(pageTypeText(PageType.is_share))).toBe(true);
  });

  // A null address counts as empty text. The name is joined by "?" when there is none yet, by "&"
  // after existing parameters, and by nothing after a bare "?". It is percent-encoded, so "A&B"
  // becomes "A%26B" and stays one value; a null name leaves the value empty.
  it.each([
    [null, '李明', '?name=%E6%9D%8E%E6%98%8E'],
    ['https://h5.example/score', '李明', 'https://h5.example/score?name=%E6%9D%8E%E6%98%8E'],
    ['https://h5.example/score?plan=1', 'A&B', 'https://h5.example/score?plan=1&name=A%26B'],
    ['https://h5.example/score?', 'a#b', 'https://h5.example/score?name=a%23b'],
    ['https://h5.example/score', null, 'https://h5.example/score?name='],
  ])('the company page %j for %j is %s', (url, name, expected) => {
    expect(companyPageUrl(url, name)).toBe(expected);
  });

  it('reads item kinds whatever their letter case, and none for an unknown one', () => {
    expect(stringconversionType('COMPANYmultiple')).toBe('companyMultiple');
    expect(stringconversionType(null)).toBeNull();
    // The whole text has to match a kind; "office" merely begins like "officeSkill" and is none.
    expect(stringconversionType('office')).toBeNull();
  });
});

describe('the score sheet', () => {
  const resp = (data: Record<string, unknown> | null) => ResultsResp.fromJson({ code: 200, msg: 'success', flag: 1, data });
  const scores = () => screen.queryAllByTestId('result_list.result_score').map((e) => e.textContent);
  const figure = () => screen.getByTestId('result_list.total.figure').textContent;

  // Both -1 and null stand for no total yet, and then no grade chip is drawn. Whole totals lose
  // their decimals: 90.0 shows as "90".
  it.each<[string, number | null, string, string | null]>([
    ['no total yet', -1, '待评', null],
    ['no total at all', null, '待评', null],
    ['a total of 85.5', 85.5, '85.5', '良好'],
    ['a total of 90.0', 90.0, '90', '优秀'],
    ['a total of 59.9', 59.9, '59.9', '不及格'],
  ])('%s shows %j in the ring, with the grade %j', (_, totalScore, text, grade) => {
    render(<ResultListWidget resp={resp({ totalScore, stuItems: [] })} />);
    expect(figure()).toBe(text);
    const chip = within(screen.getByTestId('result_list.results')).queryByTestId('state_chip');
    // A missing chip gives undefined, turned into null here to match the table.
    expect(chip?.textContent ?? null).toBe(grade);
  });

  it('each item shows its name and weight, "暂未考评" until scored, and then its exact score', () => {
    // The state decides before the score: the third item holds 70 but has state 0, and the fifth
    // holds 80 with a null state, so both show "暂未考评". The fourth is scored without a `scoreFloat`
    // and falls back to `score`, 66.
    const items = [
      { itemName: '指导老师评分', prop: 40, itemState: 1, scoreFloat: 85.0 },
      { itemName: '企业评价', prop: 30, itemState: 1, scoreFloat: 92.5 },
      { itemName: '自我评价', prop: 20, itemState: 0, scoreFloat: 70, score: 70 },
      { itemName: null, prop: null, itemState: 1, scoreFloat: null, score: 66 },
      { itemName: '科室考评', prop: 10, itemState: null, scoreFloat: 80 },
    ];
    render(<ResultListWidget resp={resp({ totalScore: 80, stuItems: items })} />);
    expect(scores()).toEqual(['85', '92.5', '暂未考评', '66', '暂未考评']);
    // Strips the score from the end of each row to leave name and weight. The `$` belongs to the
    // digits only, so "指导老师评分(40%)85" loses the 85 and keeps the 40.
    expect(screen.getAllByTestId('result_list.result_row').map((r) => r.textContent?.replace(/暂未考评|[\d.]+$/, ''))).toEqual([
      '指导老师评分(40%)', '企业评价(30%)', '自我评价(20%)', '(%)', '科室考评(10%)',
    ]);
  });

  it('a sheet of ten thousand items draws a window of them, the first ones first', () => {
    const items = Array.from({ length: 10_000 }, (_, i) => ({ appraiseItemId: `i${i}`, itemName: `考核项目${i + 1}`, prop: 1, itemState: 1, scoreFloat: 80 }));
    render(<ResultListWidget resp={resp({ totalScore: 80, stuItems: items })} />);
    const rows = screen.getAllByTestId('result_list.result_row');
    expect(rows.length).toBeGreaterThan(3);
    // The lower bound rules out an empty window, and this upper one shows that the ten thousand
    // rows are not all in the document.
    expect(rows.length).toBeLessThan(60);
    // Matches part of the text, so the score behind it does not matter; the bracket after the 1
    // keeps 考核项目10 from matching.
    expect(rows[0]).toHaveTextContent('考核项目1(1%)');
  });

  it('without an answer or items the ring waits and the item card is empty; only a teacher\'s view shows the student', () => {
    const { rerender } = render(<ResultListWidget resp={null} />);
    expect(figure()).toBe('待评');
    expect(scores()).toEqual([]);
    expect(screen.queryByTestId('result_list.head')).toBeNull();
    // Rerendering keeps the same widget mounted, so this also covers an answer arriving after the
    // empty first draw. The data has no `stuItems`, which the widget has to accept.
    rerender(<ResultListWidget resp={resp({ username: '李明', studentNumber: '2022010201', className: '软件2201班', totalScore: 80 })} show />);
    expect(screen.getByTestId('result_list.head.name')).toHaveTextContent('李明');
    expect(screen.getByTestId('result_list.head.number')).toHaveTextContent('(2022010201)');
    expect(screen.getByTestId('result_list.head.class')).toHaveTextContent('软件2201班');
    rerender(<ResultListWidget resp={resp({ totalScore: 80 })} show />);
    expect(screen.getByTestId('result_list.head.number')).toHaveTextContent('()');
  });
});
