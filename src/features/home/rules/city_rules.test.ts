import { describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { cityTag, handleList, readCityFile, searchCities } from './city_rules';

const toPinyin = (text: string) => pinyin(text, { toneType: 'none', separator: '' });

const rows = (list: { name: string; tag: string; showHeader: boolean }[] | null) =>
  list?.map((c) => `${c.showHeader ? c.tag + ':' : ''}${c.name}`) ?? null;

describe('the city list', () => {
  it.each<[string, string]>([
    ['北京市', 'B'],
    ['上海市', 'S'],
    ['重庆市', 'C'],
    ['abc', 'A'],
    ['1号城', '#'],
    ['', '#'],
  ])('indexes %s under %s', (name, tag) => {
    expect(cityTag(name, toPinyin)).toBe(tag);
  });

  it('puts the hot cities first under one header, then each letter headed once, "#" last', () => {
    expect(rows(handleList(['苏州市', '北京市', '1号城', '保定市', '上海市'], toPinyin))).toEqual([
      '★:北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市',
      'B:北京市', '保定市', 'S:苏州市', '上海市', '#:1号城',
    ]);
    expect(handleList([], toPinyin)).toEqual([]);
  });

  it('finds the cities holding the text, case aside, without the hot cities; nothing found is null', () => {
    expect(rows(searchCities(['杭州市', '北京市', '广州市', '福州市'], '州', toPinyin))).toEqual(['F:福州市', 'G:广州市', 'H:杭州市']);
    expect(rows(searchCities(['Xian', '北京市'], 'xI', toPinyin))).toEqual(['X:Xian']);
    expect(searchCities(['北京市'], '纽约', toPinyin)).toBeNull();
  });

  it('reads the names of the data file and skips entries without one', () => {
    expect(readCityFile({ china: [{ name: '北京市', code: 1 }, { code: 2 }, { name: '上海市' }] })).toEqual(['北京市', '上海市']);
    expect(readCityFile({ other: [] })).toEqual([]);
    expect(readCityFile(null)).toEqual([]);
  });
});
