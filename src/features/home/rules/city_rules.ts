
/** One city of the picker's list. */
export interface CityModel {
  name: string;
  /** "★" for a hot city, "A" to "Z" by the pinyin of its name, "#" otherwise. */
  tag: string;
  /** Whether the row starts its letter's group and shows the letter above it. */
  showHeader: boolean;
}

export const hotTag = '★';
export const otherTag = '#';

/** The letters of the index bar, in the order of the list. */
export const indexLetters: readonly string[] = [hotTag, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', otherTag];

export const hotCityNames = ['北京市', '广州市', '成都市', '深圳市', '杭州市', '武汉市'] as const;

export function hotCities(): CityModel[] {
  return withHeaders(hotCityNames.map((name) => ({ name, tag: hotTag, showHeader: false })));
}

/** Chinese text to its Latin spelling; other characters stay. */
export type ToPinyin = (text: string) => string;

/** The index letter of a name: the first letter of its pinyin, upper-cased, or "#". */
export function cityTag(name: string, toPinyin: ToPinyin): string {
  const first = toPinyin(name).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : otherTag;
}

function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === otherTag) return 1;
  if (b === otherTag) return -1;
  return a < b ? -1 : 1;
}

/** Marks the first row of every letter. */
export function withHeaders(list: CityModel[]): CityModel[] {
  return list.map((c, i) => ({ ...c, showHeader: i === 0 || list[i - 1].tag !== c.tag }));
}

/** Tags and sorts the cities by letter ("#" last; a stable sort keeps file order within a letter). */
export function sortedByTag(names: readonly string[], toPinyin: ToPinyin): CityModel[] {
  return names.map((name) => ({ name, tag: cityTag(name, toPinyin), showHeader: false })).sort((a, b) => compareTags(a.tag, b.tag));
}

/** The full list: the hot cities first, then every city by letter, each letter headed. */
export function handleList(names: readonly string[], toPinyin: ToPinyin): CityModel[] {
  if (names.length === 0) return [];
  return withHeaders([...hotCities(), ...sortedByTag(names, toPinyin)]);
}

/**
 * The cities whose name holds the text, case aside, sorted and headed by letter; null when none
 * does (the page then keeps what it showed).
 */
export function searchCities(names: readonly string[], text: string, toPinyin: ToPinyin): CityModel[] | null {
  const needle = text.toLowerCase();
  const found = names.filter((n) => n.toLowerCase().includes(needle));
  return found.length === 0 ? null : withHeaders(sortedByTag(found, toPinyin));
}

/** The city names of the data file: the "name" of every entry of its "china" list. */
export function readCityFile(json: unknown): string[] {
  const list = (json as { china?: unknown } | null)?.china;
  if (!Array.isArray(list)) return [];
  return list.flatMap((c) => (typeof (c as { name?: unknown })?.name === 'string' ? [(c as { name: string }).name] : []));
}
