// Writes the index letter of every city into the city picker's file, so the app ships the letters
// as data instead of a pinyin dictionary. Run after the list of cities changes:
//   node scripts/city_index.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';

/** The city file, from the repository's folder. */
export const cityFile = 'public/assets/data/china.json';

/** "A" to "Z" by the first letter of the name's pinyin, "#" for any other start. */
export function cityLetter(name) {
  const first = pinyin(name, { toneType: 'none', separator: '' }).charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : '#';
}

/** The file's cities in their order, each with its letter; other keys of an entry stay. */
export function indexedCities(json) {
  return { ...json, china: json.china.map((city) => ({ ...city, letter: cityLetter(city.name) })) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const file = fileURLToPath(new URL(`../${cityFile}`, import.meta.url));
  const json = JSON.parse(readFileSync(file, 'utf8'));
  writeFileSync(file, JSON.stringify(indexedCities(json)));
  console.log(`city index: ${json.china.length} cities`);
}
