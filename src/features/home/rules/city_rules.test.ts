/*
 * Checks the picker's list building and search, together with the script that gives each city its
 * index letter. The two must agree, because the page trusts the letter stored in the file and does
 * not work it out from the name.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { cityFile, cityLetter } from '../../../../scripts/city_index.mjs';
import { cityTag, handleList, readCityFile, searchCities, type CityEntry } from './city_rules';

/**
 * Puts the tag before a row only where a header is shown, so one list of texts checks order and
 * headers together; null stays null.
 */
const rows = (list: { name: string; tag: string; showHeader: boolean }[] | null) =>
  list?.map((c) => `${c.showHeader ? c.tag + ':' : ''}${c.name}`) ?? null;

/** Cities as the made file holds them. */
const cities = (...names: string[]): CityEntry[] => names.map((name) => ({ name, letter: cityLetter(name) }));

describe('the city list', () => {
  it.each<[string, string]>([
    ['北京市', 'B'],
    ['上海市', 'S'],
    ['重庆市', 'C'],
    ['abc', 'A'],
    ['1号城', '#'],
    ['', '#'],
  ])('the file maker indexes %s under %s', (name, tag) => {
    expect(cityLetter(name)).toBe(tag);
  });

  it.each<[string, string]>([
    ['b', 'B'],
    ['#', '#'],
    ['', '#'],
    ['AB', '#'],
    ['字', '#'],
  ])('the letter %j of the file shows under %s', (letter, tag) => {
    // "AB" lies between "A" and "Z" as text, so the length check is what sends it to "#".
    expect(cityTag({ name: '某市', letter })).toBe(tag);
  });

  it('the shipped city file holds the letter the file maker gives each of its cities', () => {
    // Reads the real data file, so an entry edited by hand with a wrong letter fails here.
    const shipped = readCityFile(JSON.parse(readFileSync(cityFile, 'utf8')));
    expect(shipped.length).toBeGreaterThan(100);
    expect(shipped.filter((c) => c.letter !== cityLetter(c.name))).toEqual([]);
  });

  it('puts the hot cities first under one header, then each letter headed once, "#" last', () => {
    // 北京市 appears twice, as a hot city and under B. 苏州市 stays before 上海市 because sorting keeps the
    // input order within a letter.
    expect(rows(handleList(cities('苏州市', '北京市', '1号城', '保定市', '上海市')))).toEqual([
      '★:北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市',
      'B:北京市', '保定市', 'S:苏州市', '上海市', '#:1号城',
    ]);
    expect(handleList([])).toEqual([]);
  });

  it('finds the cities holding the text, case aside, without the hot cities; nothing found is null', () => {
    expect(rows(searchCities(cities('杭州市', '北京市', '广州市', '福州市'), '州'))).toEqual(['F:福州市', 'G:广州市', 'H:杭州市']);
    expect(rows(searchCities(cities('Xian', '北京市'), 'xI'))).toEqual(['X:Xian']);
    expect(searchCities(cities('北京市'), '纽约')).toBeNull();
  });

  it('reads the cities of the data file, skips entries without a name, and reads a missing letter as "#"', () => {
    expect(readCityFile({ china: [{ name: '北京市', letter: 'B', code: 1 }, { code: 2 }, { name: '上海市' }] })).toEqual([
      { name: '北京市', letter: 'B' },
      { name: '上海市', letter: '#' },
    ]);
    expect(readCityFile({ other: [] })).toEqual([]);
    expect(readCityFile(null)).toEqual([]);
  });
});
