/*
 * Checks the models and helpers behind the internship data page without drawing any page: literal
 * values go through `fromJson` or a helper, and the cases compare the getters, texts, fills and
 * `toJson` output. The base information group is the one with shared setup. It needs the URL
 * configuration and the AES helper in place before its first case, and it swaps the feedback layer
 * around every case to count toasts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverEncrypt } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { QevDictData } from '@/core/models/qev_dict';
import { FileManager } from '@/core/log/file_manager';
import { loadAesUtil } from '@/core/net/aes_loader';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { datePart } from '@/core/utils/period_days';
import { PracticeInsuranceModel, PracticeInsuranceResp } from './insurance_models';
import { InternshipprogramModel, InternshipprogramResp } from './internship_program_models';
import { exemptionReason, InternshipProcessModel, reportCountText, reportFill, signInDaysOf } from './process_models';
import { isMale, openStudentBaseInfo, schoolLine } from './student_base_info';

describe('an insurance policy', () => {
  it.each<[number | null, string, string]>([
    [1, '学生实习责任保险', '学校'],
    [2, '意外险', '企业'],
    [3, '其他保险', '其他'],
    [4, '', ''],
    [0, '', ''],
    [null, '', ''],
  ])('code %j reads as the kind "%s" and the purchaser "%s"', (code, kind, purchaser) => {
    // One code feeds both fields, so each row checks the two label tables together. Codes 4 and 0
    // are in neither table and null is caught before the lookup; all three read as the empty text.
    const p = PracticeInsuranceModel.fromJson({ insuranceType: code, insurancePurchaser: code });
    expect([p.insuranceTypeString, p.insurancePurchaserString]).toEqual([kind, purchaser]);
  });

  it('writes back its fourteen keys as they came, the files as records', () => {
    const json = {
      batchId: 'b', buyTime: 't1', insuranceBuyTime: 't2', insuranceEndTime: '2025-12-31 23:59:59', insuranceFileJson: '[]',
      insuranceFileList: [{ name: 'a.pdf', size: 12, url: 'k/a.pdf' }], insuranceId: 'i', insuranceName: 'n', insuranceNum: 'no',
      insurancePurchaser: 2, insuranceStartTime: '2025-02-17 00:00:00', insuranceType: 1, investorName: null, snowFlakeId: 7,
    };
    // `extra` is not in the model's shape and must not be written back, while `investorName` has
    // to survive as a null key.
    expect(PracticeInsuranceModel.fromJson({ ...json, extra: 1 }).toJson()).toEqual(json);
  });

  it('a list answer without data holds no list', () => {
    // A reader of `data` gets null here, not an empty array, and has to allow for it before
    // iterating.
    expect(PracticeInsuranceResp.fromJson({ code: 200, msg: 'ok', flag: 1 }).data).toBeNull();
  });
});

describe('datePart', () => {
  // The last two rows take different ways: '' has no blank and comes back whole, null returns
  // early.
  it.each([
    ['2024-03-01 00:00:00', '2024-03-01'],
    ['2024-03-01', '2024-03-01'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (text, shown) => expect(datePart(text)).toBe(shown));
});

describe('a student\'s base information', () => {
  let feedback: RecordingFeedback;
  let previous: FeedbackLayer;
  // `openStudentBaseInfo` uses the AES helper synchronously, so the load must have finished before
  // any case runs.
  beforeAll(async () => {
    UrlConfig.initUrl();
    await loadAesUtil();
  });
  beforeEach(() => {
    feedback = new RecordingFeedback();
    previous = setFeedbackLayer(feedback);
  });
  afterEach(() => {
    setFeedbackLayer(previous);
    vi.restoreAllMocks();
  });
  // JSON text first, then the cipher, as the answer's `data` carries it. The key is read at each
  // call, so this works only once `initUrl` has run.
  const sealed = (value: unknown) => serverEncrypt(JSON.stringify(value), UrlConfig.aesKey);

  it('opens from the AES hex of a JSON object, numbers read as their text', () => {
    // The phone arrives as a number and must come out as text; the null major and the missing
    // class both become the empty text, and gender keeps its type.
    const info = openStudentBaseInfo(sealed({ username: '李明', mobile: 13800000001, majorName: null, gender: 1, other: 'x' }));
    expect(info).toMatchObject({ username: '李明', mobile: '13800000001', majorName: '', className: '', gender: 1 });
  });

  it.each([
    ['missing data', null],
    ['data that is no text', 12],
    ['a cipher of an array', 'array'],
    ['a cipher of a number', 'number'],
    ['a cipher of no JSON', 'text'],
  ])('%s opens into nothing', (_case, data) => {
    // The table is built while the tests are collected, before `beforeAll`, so its rows can only
    // name the cipher that is made here. The "text" row skips `sealed`, whose `JSON.stringify`
    // would turn the words into valid JSON.
    const shown = data === 'array' ? sealed([1]) : data === 'number' ? sealed(5) : data === 'text' ? serverEncrypt('not json', UrlConfig.aesKey) : data;
    expect(openStudentBaseInfo(shown)).toBeNull();
  });

  it('a cipher that does not open shows its error and leaves the cipher out of the log', () => {
    const write = vi.spyOn(FileManager, 'writeAndFile');
    // Hex, but cut short of a whole block.
    const cipher = sealed({ mobile: '13800000001', familyMobile: '13900000011' }).slice(0, -6);
    expect(openStudentBaseInfo(cipher)).toBeNull();
    expect(feedback.toasts).toHaveLength(1);
    const logged = write.mock.calls.map(([text]) => text).join('\n');
    // The length logged is that of the shortened cipher. Its first 32 hex digits are one 16-byte
    // AES block, enough to recognise the cipher in any written line.
    expect(logged).toContain(`(${cipher.length}字符,不记录)`);
    expect(logged).not.toContain(cipher.slice(0, 32));
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [2, false],
    ['1', false],
    [null, false],
  ])('gender %j is male: %s', (gender, male) => {
    expect(isMale(openStudentBaseInfo(sealed({ gender })))).toBe(male);
  });

  it('a missing major leaves two blanks between faculty and class', () => {
    // The empty major still takes its place in the join, so both separators remain; with no
    // information at all, three empty texts give two blanks.
    expect(schoolLine(openStudentBaseInfo(sealed({ academeName: '信息工程系', className: '软件2201班' })))).toBe('信息工程系  软件2201班');
    expect(schoolLine(null)).toBe('  ');
  });
});

describe('the process counters', () => {
  // A requirement of 0 counts like none: the text drops the slash and the bar divides by 1, so 3
  // handed in is cut to a full bar. For 12 of 10 the text keeps the real count while the fill
  // stops at 1.
  it.each<[number | null, number | null, string, number]>([
    [3, 0, '3', 1],
    [0, 0, '0', 0],
    [3, null, '3', 1],
    [5, 10, '5/10', 0.5],
    [12, 10, '12/10', 1],
    [null, 10, '', 0],
  ])('%j handed in of %j required reads "%s" and fills %j of the bar', (value, required, text, fill) => {
    expect(reportCountText(value, required)).toBe(text);
    expect(reportFill(value, required)).toBe(fill);
  });

  // The scale is the larger of total and requirement: 10 + 2 + 3 = 15 against 20 gives 20, against
  // 12 gives 15. A missing requirement counts as 0 for the scale but is still passed on as null.
  it.each<[Record<string, number | null>, { total: number; scale: number; required: number | null }]>([
    [{ signDayNum: 10, replaceSignDayNum: 2, freeSignDayNum: 3, oughtSignDayNum: 20 }, { total: 15, scale: 20, required: 20 }],
    [{ signDayNum: 10, replaceSignDayNum: 2, freeSignDayNum: 3, oughtSignDayNum: 12 }, { total: 15, scale: 15, required: 12 }],
    [{ signDayNum: 4, replaceSignDayNum: null, freeSignDayNum: null, oughtSignDayNum: null }, { total: 4, scale: 4, required: null }],
    [{}, { total: 0, scale: 0, required: null }],
  ])('the sign-in days of %j', (json, expected) => {
    expect(signInDaysOf(InternshipProcessModel.fromJson(json))).toMatchObject(expected);
  });

  it('writes its thirteen keys in order, empty ones as null', () => {
    // Comparing entries as an array checks the key order too, which comparing two objects would
    // not.
    expect(Object.entries(InternshipProcessModel.fromJson({ signDayNum: 3 }).toJson())).toEqual([
      ['dayReportNum', null], ['freeSignDayNum', null], ['leaveDayNum', null], ['monthReportNum', null], ['oughtSignDayNum', null],
      ['oughtToDayReportNum', null], ['oughtToMonthReportNum', null], ['oughtToSummaryReportNum', null], ['oughtToWeekReportNum', null],
      ['replaceSignDayNum', null], ['signDayNum', 3], ['summaryReportNum', null], ['weekReportNum', null],
    ]);
  });

  const dict = (rows: [string | null, string | null][]) => rows.map(([dictKey, dictValue]) => QevDictData.fromJson({ dictKey, dictValue }));

  // Keys are compared as numbers, so "02" equals 2 and the later row wins. "二" turns into NaN and
  // a null key is skipped, so neither can match.
  it.each<[string, [string | null, string | null][], string]>([
    ['the entry of the key', [['1', '升学备考'], ['2', '参军入伍']], '参军入伍'],
    ['the last of two entries of the key', [['2', '旧原因'], ['02', '新原因']], '新原因'],
    ['nothing when no key matches', [['1', '升学备考']], ''],
    ['nothing for a key that is no number or missing', [['二', '参军入伍'], [null, '身体原因']], ''],
    ['nothing for an entry without a label', [['2', null]], ''],
  ])('the reason for aboutType 2 is %s', (_case, rows, reason) => {
    expect(exemptionReason(2, dict(rows))).toBe(reason);
  });
});

describe('an internship project', () => {
  it('keeps a count and a fractional star score as they came', () => {
    const m = InternshipprogramModel.fromJson({ times: 3, starNum: 4.5 });
    expect([m.times, m.starNum]).toEqual([3, 4.5]);
    expect(m.toJson()).toMatchObject({ times: 3, starNum: 4.5 });
  });

  it('written from an empty object gives all 25 keys, each null', () => {
    const json = InternshipprogramModel.fromJson({}).toJson();
    // An unset field has to be written as a null key, not left out. A key added to the model
    // changes this count.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('a list answer without data holds no list', () => {
    expect(InternshipprogramResp.fromJson({ code: 200, msg: 'ok', flag: 1, data: null }).data).toBeNull();
  });
});
