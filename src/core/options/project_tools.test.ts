/*
 * Checks the label lookups and option lists of ProjectTools against literal codes and labels. The
 * tables of the first block feed one input per row to a lookup, with null and codes outside the
 * range among them, which must give an empty or null answer instead of throwing. The second block
 * reads the lists themselves, because their order matters to pickers.
 */
import { describe, expect, it } from 'vitest';
import { ProjectTools, type KeyValueObject } from './project_tools';

const labels = (list: readonly KeyValueObject[]) => list.map((o) => o.key);

describe('ProjectTools lookups', () => {
  // The code is the position in a list of three, so 2 is the last valid one and 3 already falls
  // outside.
  it.each([
    [0, '学校宿舍'],
    [2, '自行安排'],
    [3, ''],
    [-1, ''],
    [null, ''],
  ])('stayTypeStr(%j) is %j', (code, label) => {
    expect(ProjectTools.stayTypeStr(code)).toBe(label);
  });

  it.each([
    [1, '非常匹配'],
    [0, '不匹配'],
    [5, ''],
    [null, ''],
  ])('professionalMatchStr(%j) is %j', (code, label) => {
    expect(ProjectTools.professionalMatchStr(code)).toBe(label);
  });

  // Only 0 reads as self-arranged; 2 gives 统一安排 although the option list pairs 2 with 自主联系.
  it.each([
    [null, ''],
    [0, '自主联系'],
    [1, '统一安排'],
    [2, '统一安排'],
  ])('internshipModeStr(%j) is %j', (code, label) => {
    expect(ProjectTools.internshipModeStr(code)).toBe(label);
  });

  it.each([
    ['1', '少于15人'],
    ['6', '2000人以上'],
    ['7', ''],
    ['0', ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
  ])('personNumberString(%j) is %j', (code, label) => {
    expect(ProjectTools.personNumberString(code)).toBe(label);
  });

  it.each([
    ['500-2000人', 5],
    ['少于15人', 1],
    ['500人', null],
    [null, null],
  ])('personString2Idx(%j) is %j', (label, code) => {
    expect(ProjectTools.personString2Idx(label)).toBe(code);
  });

  // Codes run from 1 to 5, so 0 and 6 both drop out; in 2,x,2 the unreadable piece is skipped and
  // the repeat stays.
  it.each([
    ['3,1', ['加班和夜班', '较高安全风险']],
    ['0,6', []],
    ['2,x,2', ['法定节假日实习', '法定节假日实习']],
    ['5', ['从事特殊实习岗位（井下、矿山、高空等)']],
    ['', []],
    [null, []],
  ])('specialMajorListByStr(%j)', (codes, expected) => {
    expect(labels(ProjectTools.specialMajorListByStr(codes))).toEqual(expected);
  });

  it.each([
    [0, '博士'],
    [5, '中专/中技'],
    [6, '初中及以下'],
    [7, ''],
    [null, ''],
  ])('setRecordofFormalSchooling(%j) is %j', (code, label) => {
    expect(ProjectTools.setRecordofFormalSchooling(code)).toBe(label);
  });

  it.each([
    [3, '实习'],
    [4, ''],
    [null, ''],
  ])('jobPropertyString(%j) is %j', (code, label) => {
    expect(ProjectTools.jobPropertyString(code)).toBe(label);
  });
});

describe('option lists', () => {
  it('reads an option by field name', () => {
    const o = ProjectTools.personNumberList[4];
    expect([o.get('key'), o.get('value'), o.get('label')]).toEqual(['500-2000人', 5, null]);
  });

  it('keeps the order pickers report positions in', () => {
    expect(ProjectTools.internshipModeList.map((o) => o.value)).toEqual([1, 2]);
    // Code 0 sits at position 2, so position and code are not interchangeable.
    expect(ProjectTools.professionalMatchList.map((o) => o.value)).toEqual([1, 2, 0]);
    expect(labels(ProjectTools.genderList)).toEqual(['女', '男']);
    expect(ProjectTools.nation).toHaveLength(57);
    expect([ProjectTools.nation[0], ProjectTools.nation[56]]).toEqual(['汉族', '其他']);
  });
});
