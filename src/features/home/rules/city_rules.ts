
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

/** A city of the file: its name and its index letter ("A" to "Z", or "#"), written there when the file is made. */
export interface CityEntry {
  name: string;
  letter: string;
}

/** The index letter a city keeps: the file's, or "#" when the file holds none that the bar knows. */
export function cityTag(city: CityEntry): string {
  const letter = city.letter.toUpperCase();
  return letter.length === 1 && letter >= 'A' && letter <= 'Z' ? letter : otherTag;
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
export function sortedByTag(cities: readonly CityEntry[]): CityModel[] {
  return cities.map((city) => ({ name: city.name, tag: cityTag(city), showHeader: false })).sort((a, b) => compareTags(a.tag, b.tag));
}

/** The full list: the hot cities first, then every city by letter, each letter headed. */
export function handleList(cities: readonly CityEntry[]): CityModel[] {
  if (cities.length === 0) return [];
  return withHeaders([...hotCities(), ...sortedByTag(cities)]);
}

/**
 * The cities whose name holds the text, case aside, sorted and headed by letter; null when none
 * does (the page then keeps what it showed).
 */
export function searchCities(cities: readonly CityEntry[], text: string): CityModel[] | null {
  const needle = text.toLowerCase();
  const found = cities.filter((c) => c.name.toLowerCase().includes(needle));
  return found.length === 0 ? null : withHeaders(sortedByTag(found));
}

/** The cities of the data file: every entry of its "china" list with a "name" (a missing letter reads as "#"). */
export function readCityFile(json: unknown): CityEntry[] {
  const list = (json as { china?: unknown } | null)?.china;
  if (!Array.isArray(list)) return [];
  return list.flatMap((c) => {
    const entry = c as { name?: unknown; letter?: unknown } | null;
    if (typeof entry?.name !== 'string') return [];
    return [{ name: entry.name, letter: typeof entry.letter === 'string' ? entry.letter : otherTag }];
  });
}
