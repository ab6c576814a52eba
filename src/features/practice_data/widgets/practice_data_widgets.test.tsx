import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PageName, PageType, pageTypeText } from '@/navigation/page_name';
import { KxColors } from '@/ui/norm/colors';
import { ResultsModel, ResultsModelStuItems, stringconversionType } from '../models/results_models';
import { InternshipSignIndayWidget, signInBarLayout, signInCountText } from './internship_sign_inday_widget';
import { rowAction } from './result_list_widget';

describe('the sign-in days bar', () => {
  it('stacks signed, made-up and exempted days, each later segment 8 px under the one before', () => {
    // 10 + 2 + 3 of 20 days on a 200 px track: three quarters of it.
    const layout = signInBarLayout({ signed: 10, madeUp: 2, exempted: 3, scale: 20 }, 200, 8);
    expect(layout.signed).toEqual({ left: 0, width: 100 });
    expect(layout.madeUp).toEqual({ left: 92, width: 28 });
    expect(layout.exempted).toEqual({ left: 112, width: 38 });
    expect(layout.exempted.left + layout.exempted.width).toBe(150);
  });

  it('starts a segment at the left end while the ones before it are shorter than the overlap', () => {
    const layout = signInBarLayout({ signed: 0, madeUp: 0, exempted: 5, scale: 10 }, 100, 8);
    expect(layout.madeUp).toEqual({ left: 0, width: 8 });
    expect(layout.exempted).toEqual({ left: 0, width: 58 });
  });

  it('fills the whole track when the total is the scale, and takes a scale of 0 as 1', () => {
    expect(signInBarLayout({ signed: 15, madeUp: 0, exempted: 0, scale: 15 }, 300, 8).signed.width).toBe(300);
    expect(signInBarLayout({ signed: 1, madeUp: 0, exempted: 0, scale: 0 }, 300, 8).signed.width).toBe(300);
  });

  it.each<[number | null, number | null, string]>([
    [12, 0, '12'],
    [12, null, '12'],
    [15, 20, '15/20'],
    [null, 20, '/20'],
  ])('total %j of %j required reads "%s"', (total, required, text) => {
    expect(signInCountText(total, required)).toBe(text);
  });

  it('draws the heading and the four layers in the colours of the legend', () => {
    render(<InternshipSignIndayWidget total={15} required={20} signed={10} madeUp={2} exempted={3} scale={20} />);
    expect(screen.getByText('签到天数')).toBeInTheDocument();
    expect(screen.getByTestId('practice_data.sign_days_count')).toHaveTextContent('15/20');
    const colour = (id: string) => screen.getByTestId(`practice_data.sign_days_${id}`).style.background;
    expect([colour('track'), colour('exempted'), colour('made_up'), colour('signed')]).toEqual(
      [KxColors.line, KxColors.exemptBlue, KxColors.blue, KxColors.green].map((c) => `rgb(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff})`),
    );
  });
});

describe('a tap on a scoring row', () => {
  const sheet = ResultsModel.fromJson({ studentId: '20001' });
  const item = (json: Record<string, unknown>) => ResultsModelStuItems.fromJson({ appraiseItemId: 'a1', planId: '9001', itemName: '项', ...json });
  const opened = (action: ReturnType<typeof rowAction>) => (action === null ? null : 'tips' in action ? action.tips : action.page);

  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['a student\'s scored office item', { itemKey: 'OFFICETEACHER', itemState: 1 }, true, PageName.results_department_list],
    ['a student\'s unscored office item', { itemKey: 'officeSkill', itemState: 0 }, true, PageName.results_department_list],
    ['a student\'s scored item of no kind', { itemKey: 'nothing', itemState: 1 }, true, PageName.results_detail],
    ['a student\'s unscored teacher item', { itemKey: 'schoolTeacher', itemState: 0 }, true, '指导老师还未对您进行考评评分'],
    ['a student\'s unscored company item', { itemKey: 'companyMultiple' }, true, PageName.web_view_aiw],
    ['a student\'s unscored self assessment', { itemKey: 'selfMultiple', itemState: 0 }, true, PageName.results_detail],
    ['a student\'s unscored task item', { itemKey: 'taskSelf', itemState: 0 }, true, null],
    ['a student\'s unscored item of no kind', { itemKey: 'nothing', itemState: 0 }, true, null],
    ['a teacher\'s unscored item', { itemKey: 'taskSelf', itemState: 0 }, false, PageName.results_detail],
    ['a teacher\'s office item', { itemKey: 'officeTheory', itemState: 1 }, false, PageName.results_department_list],
  ])('%s opens %j', (_case, json, isStudent, target) => {
    expect(opened(rowAction(item(json), sheet, isStudent))).toBe(target);
  });

  it('a student\'s scoring page gets no plan, a teacher\'s gets the item\'s', () => {
    const own = rowAction(item({ itemKey: 'selfMultiple', itemState: 0 }), sheet, true);
    const teachers = rowAction(item({ itemKey: 'selfMultiple', itemState: 1 }), sheet, false);
    expect(own !== null && 'bundle' in own && own.bundle._containsKey('planId')).toBe(false);
    expect(teachers !== null && 'bundle' in teachers && teachers.bundle.getString('planId')).toBe('9001');
    expect(own !== null && 'bundle' in own ? own.bundle.getString('studentId') : null).toBe('20001');
  });

  it('the company\'s page is shared, with the user\'s name after its address', () => {
    const action = rowAction(item({ itemKey: 'companyMultiple', itemState: 0 }), sheet, true);
    const bundle = action !== null && 'bundle' in action ? action.bundle : null;
    expect(bundle?.getString('url')).toMatch(/^\?name=/);
    expect(bundle?._containsKey(pageTypeText(PageType.is_share))).toBe(true);
  });

  it('reads item kinds whatever their letter case, and none for an unknown one', () => {
    expect(stringconversionType('COMPANYmultiple')).toBe('companyMultiple');
    expect(stringconversionType(null)).toBeNull();
    expect(stringconversionType('office')).toBeNull();
  });
});
