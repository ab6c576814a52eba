/*
 * Runs the pure sign-in rules against tables of inputs and expected results, with no screen,
 * network or cache involved. The rules that depend on time get a fixed moment passed in, so the
 * results do not change with the day the tests run. Job records are built through the model's own
 * `fromJson`, so the checks see the parsed shape and not a hand-made object. The expected texts
 * are exact, so changing a separator, a tip or a format in the rules breaks a row here.
 */
import { describe, expect, it } from 'vitest';
import { PracticeJobInfoResp } from '@/core/models/practice_job_info';
import {
  composeAddress,
  deviceTextOf,
  followUpOf,
  isRetroactive,
  jobCheckTips,
  kilometresText,
  signTimeOf,
  storedPhotoKey,
  surveyUrl,
  tooSoon,
  typeOfChoice,
} from './sign_in_rules';

describe('the address line', () => {
  // Empty and null parts vanish together with their separator, but a missing detail leaves the
  // last " · " in place: the trailing space in those expected values is intended.
  it.each([
    [['A', 'B', 'C', 'D'], 'A · B · C · D'],
    [['浙江省', '', '西湖区', '文三路90号附近'], '浙江省 · 西湖区 · 文三路90号附近'],
    [[null, null, null, '星河大厦'], '星河大厦'],
    [['浙江省', '杭州市', '西湖区', null], '浙江省 · 杭州市 · 西湖区 · '],
    [['浙江省', '杭州市', '西湖区', ''], '浙江省 · 杭州市 · 西湖区 · '],
  ])('%j reads %j', ([province, city, district, detail], address) => {
    expect(composeAddress(province, city, district, detail)).toBe(address);
  });
});

describe('the day of a sign-in', () => {
  // Months count from 0 in `Date`, so 2 is March; the moment is in local time, which is also what
  // the rules format.
  const now = new Date(2026, 2, 18, 9, 41, 7);

  // Today's date given explicitly counts the same as null. For another day only the date part is
  // kept: '2026-03-17 00:00:00' loses its midnight and takes 09:41:07 from `now`.
  it.each<[string | null, boolean, string]>([
    [null, false, '2026-03-18 09:41:07'],
    ['2026-03-18 00:00:00', false, '2026-03-18 09:41:07'],
    ['2026-03-17 00:00:00', true, '2026-03-17 09:41:07'],
    ['2026-03-17', true, '2026-03-17 09:41:07'],
  ])('opened for %j: make-up %s, sent at %j', (day, retroactive, time) => {
    expect(isRetroactive(day, now)).toBe(retroactive);
    expect(signTimeOf(day, now)).toBe(time);
  });
});

describe('the device text', () => {
  it.each<[Record<string, unknown> | null | undefined, string]>([
    [undefined, 'mobile'],
    [{}, 'mobile'],
    [{ brand: 'Google Pixel 7', systemVersion: '14', isPhysicalDevice: true }, '{brand: Google Pixel 7, systemVersion: 14, isPhysicalDevice: true}'],
  ])('%j signs as %j', (info, text) => {
    expect(deviceTextOf(info)).toBe(text);
  });
});

describe('the checks of a tap', () => {
  const answer = (data: Record<string, unknown> | null) => PracticeJobInfoResp.fromJson({ code: 200, msg: 'success', flag: 1, data });

  // A missing answer and an answer without data share one tip; a record in any state but approved
  // gets the other.
  it.each<[string, PracticeJobInfoResp | null, string | null]>([
    ['no answer', null, '请先提交实习岗位审核通过后再操作'],
    ['no record', answer(null), '请先提交实习岗位审核通过后再操作'],
    ['pending', answer({ applyState: 0 }), '实习岗位还未审核通过，请审核通过后再操作'],
    ['rejected', answer({ applyState: 2 }), '实习岗位还未审核通过，请审核通过后再操作'],
    ['in review', answer({ applyState: 6 }), '实习岗位还未审核通过，请审核通过后再操作'],
    ['approved', answer({ applyState: 1 }), null],
  ])('the job record: %s', (_name, given, tips) => {
    expect(jobCheckTips(given)).toBe(tips);
  });

  // Whole seconds are compared: 15_900 - 1_000 is 14.9 s, floored to 14 and refused, while 16_000
  // gives exactly 15 and passes. With no earlier success nothing is refused.
  it.each<[number | null, number, boolean]>([
    [null, 0, false],
    [1_000, 15_900, true],
    [1_000, 16_000, false],
    [1_000, 1_000, true],
  ])('last success %j, now %j: too soon %s', (last, now, refused) => {
    expect(tooSoon(last, now)).toBe(refused);
  });

  // The empty base needs its own row because every string includes '', so without the guard a
  // local path would come back as a stored key.
  it.each<[string, string, string | null]>([
    ['https://files.example/upload/3301/a.jpg', 'https://files.example/upload/', '3301/a.jpg'],
    ['/picked/3/shot.jpg', 'https://files.example/upload/', null],
    ['https://elsewhere.example/a.jpg', 'https://files.example/upload/', null],
    ['/picked/3/shot.jpg', '', null],
  ])('the photo %j is stored as %j', (photo, base, key) => {
    expect(storedPhotoKey(photo, base)).toBe(key);
  });
});

describe('the type sheet', () => {
  it.each<[number, string | null, string | null]>([
    [1, 'END', 'START'],
    [2, 'START', 'END'],
    // A cancelled sheet keeps the type the page had.
    [0, 'START', 'START'],
    [0, 'END', 'END'],
  ])('position %i over %j gives %j', (index, current, type) => {
    expect(typeOfChoice(index, current)).toBe(type);
  });
});

describe('the follow-ups', () => {
  // Health is looked at only for sign 1 and survey only for sign 2; a value of 0 opens the
  // follow-up, and other combinations fall to the banner unless the sign or the answer is null.
  it.each<[number | null, { isHealth: number | null; isSurvey: number | null } | null, string]>([
    [null, { isHealth: 0, isSurvey: 0 }, 'none'],
    [1, null, 'none'],
    [1, { isHealth: 0, isSurvey: 0 }, 'health'],
    [1, { isHealth: 1, isSurvey: 0 }, 'banner'],
    [2, { isHealth: 0, isSurvey: 0 }, 'survey'],
    [2, { isHealth: 0, isSurvey: 1 }, 'banner'],
    [3, { isHealth: 0, isSurvey: 0 }, 'banner'],
  ])('linked %j with %j: %s', (associationSign, answer, kind) => {
    expect(followUpOf(associationSign, answer).kind).toBe(kind);
  });

  const trusted = (address: string) => address.startsWith('https://h5.example.test/');

  // The token is added only when `trusted` accepts the address, while the survey id is added
  // either way. The joining mark is "&" if the address already has a "?", and 'a&b=c' is encoded
  // to 'a%26b%3Dc' so that it stays one value.
  it.each<[string | null, string | null, string | null, string]>([
    ['https://h5.example.test/q?a=1', 'tk-1', 's1', 'https://h5.example.test/q?a=1&Authorization=tk-1&surveyId=s1'],
    ['https://h5.example.test/q', 'tk-1', 's1', 'https://h5.example.test/q?Authorization=tk-1&surveyId=s1'],
    ['https://h5.example.test/q', 'a&b=c', 'x y', 'https://h5.example.test/q?Authorization=a%26b%3Dc&surveyId=x%20y'],
    ['https://evil.example/q', 'tk-1', 's1', 'https://evil.example/q?surveyId=s1'],
    [' ', 'tk-1', 's1', ''],
    [null, 'tk-1', 's1', ''],
  ])('the survey at %j with the token %j', (sId, token, surveyId, url) => {
    expect(surveyUrl(sId, token, surveyId, trusted)).toBe(url);
  });
});

describe('the fence sheet\'s distance', () => {
  // A whole number of kilometres would print without decimals, so 1000 takes the `toFixed(1)` path
  // to '1.0'; 2345 keeps all its digits.
  it.each<[number | null, string]>([
    [2345, '2.345'],
    [1500, '1.5'],
    [1000, '1.0'],
    [0, '0.0'],
    [null, '0.0'],
    [11331, '11.331'],
  ])('%j m reads %j km', (metres, km) => {
    expect(kilometresText(metres)).toBe(km);
  });
});
