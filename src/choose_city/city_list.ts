// Tagging and ordering of the city list, and the search over it. pinyin-pro is large and only
// this screen needs it, so it loads with the first list.

import type { CityInfo } from './entity/city_info';

/** Toneless pinyin, syllables separated by blanks, other characters left as they are. */
export type PinyinOf = (text: string) => string;

let converter: Promise<PinyinOf> | undefined;

export function loadPinyin(): Promise<PinyinOf> {
  converter ??= import('pinyin-pro').then(
    ({ pinyin }): PinyinOf =>
      (text) =>
        pinyin(text, { toneType: 'none', nonZh: 'consecutive' }),
    (e: unknown) => {
      // A failed chunk load may succeed on the next visit.
      converter = undefined;
      throw e;
    },
  );
  return converter;
}

export const OTHER_TAG = '#';

export function tagOf(namePinyin: string): string {
  const first = namePinyin.charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' ? first : OTHER_TAG;
}

function tagRank(tag: string): number {
  return tag === OTHER_TAG ? 26 : tag.charCodeAt(0) - 65;
}

/** Sets each city's pinyin and index letter, then orders by letter with "#" last (by pinyin within a letter). */
export function handleList(cities: readonly CityInfo[], pinyinOf: PinyinOf): CityInfo[] {
  for (const city of cities) {
    city.namePinyin = pinyinOf(city.cityName);
    city.tagIndex = tagOf(city.namePinyin);
  }
  return [...cities].sort(
    (a, b) => tagRank(a.tagIndex) - tagRank(b.tagIndex) || (a.namePinyin < b.namePinyin ? -1 : a.namePinyin > b.namePinyin ? 1 : 0),
  );
}

/** Cities whose name contains the text exactly (case-sensitive), in list order. */
export function searchCities(cities: readonly CityInfo[], text: string): CityInfo[] {
  return cities.filter((c) => c.cityName.includes(text));
}

/** The index letters of the list, each once, in list order. */
export function tagsOf(cities: readonly CityInfo[]): string[] {
  return [...new Set(cities.map((c) => c.tagIndex))];
}
