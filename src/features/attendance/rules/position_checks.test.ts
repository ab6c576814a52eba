/*
 * Checks the distance formula first, then the two rules built on it: the drift fields of a
 * student's sign-in and the fence around a teacher's job point. Expected distances are made rather
 * than looked up: a point is moved north by a chosen number of metres on the formula's own sphere,
 * and the rule must return that number. Each table starts from a valid record or practice and
 * changes what its row is about. Expected values cover the fields that must stay untouched as well
 * as those that change.
 */
import { describe, expect, it } from 'vitest';
import { driftStep, earthRadiusMetres, fenceStep, fenceViewCheck, getDistance, jobPointOf, type DriftRecord, type LastPlace, type PracticePlace } from './position_checks';

/** Degrees of latitude that make `metres` on the formula's sphere. */
const northBy = (metres: number) => (metres / earthRadiusMetres) * (180 / Math.PI);

describe('the distance', () => {
  // One degree is 6378137 × π / 180 ≈ 111319.49, rounded to 111319. It is the same along a
  // meridian and along the equator because the formula works on a sphere.
  it.each([
    ['a point to itself', [30.28, 120.13, 30.28, 120.13], 0],
    ['one degree along a meridian', [30, 120, 31, 120], 111319],
    ['one degree of the equator', [0, 0, 0, 1], 111319],
    ['the demo company to the teacher\'s practice', [30.281547, 120.131067, 30.2084, 120.213], 11331],
  ])('%s', (_name, [lat1, lng1, lat2, lng2], metres) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBe(metres);
    // Swapping the points only flips the sign of the differences, which the squared sines remove.
    expect(getDistance(lat2, lng2, lat1, lng1)).toBe(metres);
  });

  it('rounds to the nearest metre', () => {
    // The pair pins rounding from both sides: cutting off would turn 119.6 into 119, and rounding
    // up would turn 120.4 into 121.
    expect(getDistance(30, 120, 30 + northBy(119.6), 120)).toBe(120);
    expect(getDistance(30, 120, 30 + northBy(120.4), 120)).toBe(120);
  });
});

describe('the drift step', () => {
  // 'kept' is a marker: where it turns up in a result, the step left the record's own
  // `lastAddress` alone.
  const record: DriftRecord = { province: '浙江省', city: '杭州市', area: '西湖区', latitude: '30.281547', longitude: '120.131067', lastAddress: 'kept' };
  // By default no levels are kept, so the joined text is read by position, and there are no
  // coordinates, so no metres can be computed.
  const stored = (provinceCityArea: string, levels: LastPlace['levels'] = null, coords: Partial<LastPlace> = {}): LastPlace => ({
    address: '上次的地址',
    provinceCityArea,
    levels,
    latitude: null,
    longitude: null,
    ...coords,
  });

  // Columns after the name: warning switch, tilt type, stored place, changes to the record,
  // expected fields. The previous distance passed in is 55; it survives only while the warning is
  // off, and an unknown or missing tilt type clears it to null. Read by position, "浙江省 · 滨江区"
  // would give 滨江区 as the city, differ from 杭州市 and report -2; the kept levels say the city is
  // empty, so nothing is reported.
  it.each<[string, number | null, number | null, LastPlace, Partial<DriftRecord>, { lastAddress: string | null; distance: number | null }]>([
    ['province differs', 1, 0, stored('江苏省 · 南京市 · 玄武区'), {}, { lastAddress: '江苏省', distance: -1 }],
    ['province the same', 1, 0, stored('浙江省 · 宁波市 · 海曙区'), {}, { lastAddress: null, distance: null }],
    ['province of an empty stored place', 1, 0, stored(''), {}, { lastAddress: null, distance: null }],
    ['city differs', 1, 1, stored('浙江省 · 宁波市 · 海曙区'), {}, { lastAddress: '宁波市', distance: -2 }],
    ['city differs but the fix has none', 1, 1, stored('浙江省 · 宁波市 · 海曙区'), { city: ' ' }, { lastAddress: null, distance: null }],
    ['district differs', 1, 2, stored('浙江省 · 杭州市 · 滨江区'), {}, { lastAddress: '滨江区', distance: -3 }],
    ['district of a stored place of two pieces (read by position)', 1, 2, stored('浙江省 · 杭州市'), {}, { lastAddress: null, distance: null }],
    // The joined text "浙江省 · 滨江区" names no city: read by position its district would pass for one.
    ['city of a city-less place, by level', 1, 1, stored('浙江省 · 滨江区', { province: '浙江省', city: '', area: '滨江区' }), {}, { lastAddress: null, distance: null }],
    ['district of a city-less place, by level', 1, 2, stored('浙江省 · 滨江区', { province: '浙江省', city: '', area: '滨江区' }), {}, { lastAddress: '滨江区', distance: -3 }],
    ['province of a place without one, by level', 1, 0, stored('杭州市 · 西湖区', { province: '', city: '杭州市', area: '西湖区' }), {}, { lastAddress: null, distance: null }],
    ['metres from the last place', 1, 3, stored('', null, { latitude: String(30.281547 + northBy(250)), longitude: '120.131067' }), {}, { lastAddress: 'kept', distance: 250 }],
    ['metres on a first sign-in ever', 1, 3, stored(''), {}, { lastAddress: 'kept', distance: null }],
    ['metres without a fix', 1, 3, stored('', null, { latitude: '30.1', longitude: '120.1' }), { latitude: null }, { lastAddress: 'kept', distance: null }],
    ['an unknown tilt type', 1, 7, stored('江苏省'), {}, { lastAddress: 'kept', distance: null }],
    ['no tilt type', 1, null, stored('江苏省'), {}, { lastAddress: 'kept', distance: null }],
    ['the warning off', 0, 0, stored('江苏省'), {}, { lastAddress: 'kept', distance: 55 }],
    ['no warning setting', null, 1, stored('江苏省 · 南京市'), {}, { lastAddress: 'kept', distance: 55 }],
  ])('%s', (_name, isTiltWarning, tiltType, last, change, expected) => {
    // The stored address is expected in every row, with the warning off too. The option to count
    // an empty city is not passed, so a blank city in the record is no difference.
    expect(driftStep({ ...record, ...change }, { isTiltWarning, tiltType }, last, 55)).toEqual({ lastDetailAddress: '上次的地址', ...expected });
  });
});

describe('the fence', () => {
  const fix = { latitude: '30', longitude: '120' };
  // The job point lies due north of `fix` on the same longitude, so its distance from there is
  // exactly `metres`. The text puts longitude first, the reverse of the argument order of
  // `getDistance`.
  const practice = (metres: number, state = 1): PracticePlace => ({ state, address: '星河科技园', jobAddrPoint: `120,${30 + northBy(metres)}` });
  // The fence is on in all settings made here; the row that needs it off writes its settings out.
  const on = (beyondFenceSet: number, teaSignRange: number | null) => ({ isElectronicFence: 1, beyondFenceSet, teaSignRange });

  // A null distance means the check ended before measuring: student, fence off, or a job point or
  // fix that cannot be read. Permission to sign beyond turns 120 m against 100 into inside but
  // still reports 120. The radius itself is inside, and a missing radius counts as 0, so 1 m is
  // already out.
  it.each<[string, boolean, PracticePlace | null, ReturnType<typeof on>, typeof fix, { inside: boolean; distance: number | null }]>([
    ['120 m out of 100', false, practice(120), on(0, 100), fix, { inside: false, distance: 120 }],
    ['120 m out of 100, beyond allowed', false, practice(120), on(1, 100), fix, { inside: true, distance: 120 }],
    ['exactly at the radius', false, practice(100), on(0, 100), fix, { inside: true, distance: 100 }],
    ['no radius: any distance is out', false, practice(1), on(0, null), fix, { inside: false, distance: 1 }],
    ['a student never sees the fence', true, practice(5000), on(0, 100), fix, { inside: true, distance: null }],
    ['the fence off', false, practice(5000), { isElectronicFence: 0, beyondFenceSet: 0, teaSignRange: 100 }, fix, { inside: true, distance: null }],
    ['no practice', false, null, on(0, 100), fix, { inside: true, distance: null }],
    ['a job point without a comma', false, { state: 1, address: null, jobAddrPoint: '120 30' }, on(0, 100), fix, { inside: true, distance: null }],
    ['no fix yet', false, practice(5000), on(0, 100), { latitude: '', longitude: '' }, { inside: true, distance: null }],
  ])('%s', (_name, isStudent, place, settings, record, view) => {
    expect(fenceViewCheck(record, place, isStudent, settings)).toEqual(view);
  });

  it('reads the job point as longitude before the first comma and latitude after the last', () => {
    expect(jobPointOf('120.213,30.2084')).toEqual({ latitude: 30.2084, longitude: 120.213 });
    // Whatever stands between the first and the last comma is ignored, so a stray middle piece
    // does not spoil the point.
    expect(jobPointOf('120.213,x,30.2084')).toEqual({ latitude: 30.2084, longitude: 120.213 });
    expect(jobPointOf(' ')).toBeNull();
    expect(jobPointOf(null)).toBeNull();
  });

  // The distance is an argument of its own: the step does not measure again, so the last row can
  // do without a job point. Approval is checked before anything else. The mark needs both the
  // permission and a distance strictly above the radius: 120 against 100 gives 1 when allowed and
  // 0 when not, and 100 against 100 gives 0.
  it.each<[string, PracticePlace | null, number, ReturnType<typeof on>, ReturnType<typeof fenceStep>]>([
    ['no practice', null, 0, on(1, 100), { refused: '实践申请没有审核通过,暂时无法签到' }],
    ['a practice not approved', practice(0, 0), 0, on(1, 100), { refused: '实践申请没有审核通过,暂时无法签到' }],
    ['beyond, allowed', practice(120), 120, on(1, 100), { isBeyondFence: 1, practiceAddress: '星河科技园' }],
    ['at the radius', practice(100), 100, on(1, 100), { isBeyondFence: 0, practiceAddress: '星河科技园' }],
    ['beyond, not allowed (the button was hidden)', practice(120), 120, on(0, 100), { isBeyondFence: 0, practiceAddress: '星河科技园' }],
    ['a practice without an address', { state: 1, address: null, jobAddrPoint: null }, 0, on(0, 100), { isBeyondFence: 0, practiceAddress: '' }],
  ])('the fence step: %s', (_name, place, distance, settings, step) => {
    expect(fenceStep(place, distance, settings)).toEqual(step);
  });
});
