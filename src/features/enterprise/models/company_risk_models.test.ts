/*
 * Pins how the company records are read from the server's JSON and turned into the texts and bar
 * shares of the company page. Records are built through `fromJson` from partial maps, so a case
 * names just the keys it is about. The display helpers are pure functions, checked by tables of
 * input and expected output with no rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { registrationKeys } from '@mock/handlers/enterprise';
import { ProjectTools } from '@/core/options/project_tools';
import {
  companySubtitle,
  foundedText,
  JudicialDocumentDetailResp,
  JudicialDocumentModel,
  riskCountText,
  RiskModel,
  RiskModelCourtAnnoList,
  RiskModelJudgementList,
  starShare,
  summaryAverage,
  type RatingSummary,
} from './company_risk_models';

describe('the registration and risk records', () => {
  it('a registration record writes the server\'s 29 keys in order; a missing contact block is none, a site list stays a list', () => {
    // The arrays are compared in order, so a field added, dropped or moved in the model fails here
    // until the mock's key list agrees. An empty map still writes every key.
    expect(Object.keys(JudicialDocumentModel.fromJson({}).toJson())).toEqual([...registrationKeys]);
    expect(JudicialDocumentModel.fromJson({}).contactInfoObj).toBeNull();
    const record = JudicialDocumentModel.fromJson({ contactInfoObj: { tel: '0571', website: ['a.test', 'b.test'] }, entType: 1130, esDate: 20150618 });
    expect(record.contactInfoObj?.website).toEqual(['a.test', 'b.test']);
    // Both fields are declared `raw`, so numbers stay numbers instead of being read as text.
    expect([record.entType, record.esDate]).toEqual([1130, 20150618]);
  });

  it('an answer without data has no record rather than an empty one', () => {
    expect(JudicialDocumentDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
  });

  it('reads the keys as the service spells them, and no other spelling', () => {
    // `courtAnnoSize` and `dishonestSize` are decoys: a 9 in the result would mean the regular
    // spelling was read.
    const risk = RiskModel.fromJson({ courAnnoSize: 2, disonestSize: 1.0, courtAnnoSize: 9, dishonestSize: 9 });
    expect([risk.courAnnoSize, risk.disonestSize, risk.punishSize]).toEqual([2, 1, null]);
    expect(RiskModelJudgementList.fromJson({ castType: '民事案件', caseType: 'x' }).castType).toBe('民事案件');
    expect(RiskModelCourtAnnoList.fromJson({ lawerName: '某公司' }).toJson().lawerName).toBe('某公司');
  });
});

describe('the company card and the tiles', () => {
  // The year is an argument of `companySubtitle`, so a fixed one keeps the ages independent of the
  // clock: 2026 - 2015 gives 成立11年.
  const year = 2026;
  // `fields` is spread last, so a case can override the default province and industry, even with
  // null.
  const subtitle = (fields: Record<string, unknown>) =>
    companySubtitle(JudicialDocumentModel.fromJson({ provinceName: '浙江省', industryphy: '软件业', ...fields }), (c) => ProjectTools.personNumberString(c), year);

  it.each<[string, Record<string, unknown>, string]>([
    ['a size and a founding date-time', { entSize: 4, esDate: '2015-06-18 00:00:00' }, '浙江省 · 软件业 · 150-500人 · 成立11年'],
    ['a size without a label adds the separator alone', { entSize: 7 }, '浙江省 · 软件业 · '],
    ['no size adds nothing', { esDate: '2015-06-18' }, '浙江省 · 软件业 · 成立11年'],
    ['founded this year', { esDate: '2026-01-02' }, '浙江省 · 软件业 · 成立0年'],
    ['a founding text that is no date', { esDate: '未知 日期' }, '浙江省 · 软件业'],
    ['a blank founding text', { esDate: '  ' }, '浙江省 · 软件业'],
    ['a founding date that is no text', { esDate: 20150618 }, '浙江省 · 软件业'],
    ['no province nor industry', { provinceName: null, industryphy: null }, ' · '],
  ])('%s: "%s"', (_case, fields, line) => {
    expect(subtitle(fields)).toBe(line);
  });

  // Unlike the subtitle, this text is only cut at its first blank and never checked as a date, so
  // "未知 日期" still shows "未知".
  it.each<[unknown, string]>([['2015-06-18 08:00:00', '2015-06-18'], ['未知 日期', '未知'], ['2015-06-18', '2015-06-18'], [20150618, ''], [null, '']])(
    '"企业成立时间" of %j shows "%s"',
    (esDate, shown) => {
      expect(foundedText(JudicialDocumentModel.fromJson({ esDate }).esDate)).toBe(shown);
    },
  );

  // 99 and 100 sit on either side of the cap.
  it.each<[number | null, string]>([[0, '0'], [99, '99'], [100, '99+'], [2400, '99+'], [null, '0']])('a count of %s shows "%s"', (count, text) => {
    expect(riskCountText(count)).toBe(text);
  });
});

describe('the rating summary', () => {
  // In the first case star 5 appears twice, with counts 1 and 2. The later one replaces the
  // earlier, giving 2 / 4 = 0.5 rather than 3 / 4.
  it.each<[string, RatingSummary | null, number[]]>([
    ['the last item of a star counts, over the students', { avgScore: 3.5, countStu: 4, scoreList: [{ score: 5, countScore: 1 }, { score: 4, countScore: 3 }, { score: 5, countScore: 2 }] }, [0.5, 0.75, 0, 0, 0]],
    ['no students counts as one', { avgScore: 5, countStu: 0, scoreList: [{ score: 5, countScore: 1 }] }, [1, 0, 0, 0, 0]],
    ['no list, no fills', { avgScore: 4, countStu: 3, scoreList: null }, [0, 0, 0, 0, 0]],
    ['no summary', null, [0, 0, 0, 0, 0]],
  ])('%s', (_case, summary, shares) => {
    // Stars run from 5 down to 1, so the first expected share belongs to five stars.
    expect([5, 4, 3, 2, 1].map((star) => starShare(summary, star))).toEqual(shares);
  });

  it.each<[RatingSummary | null, { text: string; stars: number }]>([
    [{ avgScore: 3.47, countStu: 1, scoreList: [] }, { text: '3.47', stars: 3.47 }],
    [{ avgScore: undefined, countStu: 1, scoreList: [] }, { text: '0', stars: 0 }],
    [null, { text: '0', stars: 0 }],
  ])('the average of %j', (summary, average) => {
    expect(summaryAverage(summary)).toEqual(average);
  });
});
