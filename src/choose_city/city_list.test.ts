// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { JsonReadError } from '../base/json_reader';
import { crashReport } from '../platform/crash_report';
import { handleList, loadPinyin, searchCities, tagsOf } from './city_list';
import { CityInfo, CityListEntity } from './entity/city_info';

/**
 * Builds the list through fromJson, so the tests start from entities as a reply yields them. The
 * position becomes the id, and undefined leaves CityName out altogether, unlike an empty text.
 */
function cities(...names: (string | undefined)[]): CityInfo[] {
  return CityListEntity.fromJson({ Data: names.map((n, i) => (n === undefined ? { id: String(i) } : { id: String(i), CityName: n })) }).gg!;
}

/**
 * The pinyin data loads asynchronously and must be there before handleList can tag and sort.
 */
async function tagged(...names: (string | undefined)[]): Promise<CityInfo[]> {
  return handleList(cities(...names), await loadPinyin());
}

describe('tagging and ordering the city list', () => {
  it('tags by the first pinyin letter, "#" for the rest, and lists "#" after every letter', async () => {
    // In plain character order "123" would come before the letters, so its last place shows that
    // "#" is ranked separately.
    const list = await tagged('北京市', '太原市', '123', '安阳市');
    expect(list.map((c) => [c.cityName, c.tagIndex])).toEqual([
      ['安阳市', 'A'],
      ['北京市', 'B'],
      ['太原市', 'T'],
      ['123', '#'],
    ]);
    expect(list[2].namePinyin).toBe('tai yuan shi');
    expect(list[3].namePinyin).toBe('123');
  });

  // Reading the characters one by one could go wrong: 重 is also zhong and 长 also zhang, which
  // would put those cities under Z instead of C.
  it.each([
    ['重庆市', 'C', 'chong qing shi'],
    ['长沙市', 'C', 'chang sha shi'],
    ['长治市', 'C', 'chang zhi shi'],
    ['厦门市', 'X', 'xia men shi'],
    ['蚌埠市', 'B', 'beng bu shi'],
    ['六安市', 'L', 'lu an shi'],
    ['乐山市', 'L', 'le shan shi'],
    ['吕梁市', 'L', 'lü liang shi'],
  ])('%s, whose first character has several readings, reads as the city name: %s', async (name, tag, py) => {
    const [city] = await tagged(name);
    expect(city.tagIndex).toBe(tag);
    expect(city.namePinyin).toBe(py);
  });

  // A lower-case Latin letter is tagged in upper case, but a full-width letter falls under "#"
  // like a digit.
  it.each([
    ['a missing name', undefined, '#'],
    ['the empty name', '', '#'],
    ['a Latin name in lower case', 'xiamen', 'X'],
    ['a name starting with a digit', '3号区', '#'],
    ['a name starting with a full-width letter', 'Ａ城', '#'],
  ])('%s is tagged %s', async (_what, name, tag) => {
    const [city] = await tagged(name);
    expect(city.tagIndex).toBe(tag);
  });

  it('keeps one letter together and orders by pinyin inside it', async () => {
    const list = await tagged('太原市', '北京市', '天津市', '唐山市', '包头市');
    // Inside B, bao comes before bei; inside T, tai, tang and tian follow each other. tagsOf then
    // gives each letter once, in list order.
    expect(list.map((c) => c.cityName)).toEqual(['包头市', '北京市', '太原市', '唐山市', '天津市']);
    expect(tagsOf(list)).toEqual(['B', 'T']);
  });
});

describe('searching', () => {
  it('finds the names holding the exact text, in list order; the case counts', async () => {
    const list = await tagged('太原市', '原平市', '大同市', 'Ab市', 'ab市');
    expect(searchCities(list, '原').map((c) => c.cityName)).toEqual(['太原市', '原平市']);
    // The search folds no case: "a" finds ab市 but not Ab市.
    expect(searchCities(list, 'a').map((c) => c.cityName)).toEqual(['ab市']);
    expect(searchCities(list, '上海')).toEqual([]);
    expect(searchCities([], '原')).toEqual([]);
  });
});

describe('the city list reply', () => {
  it('reads "Data" without the envelope; no "Data" leaves the list absent', () => {
    expect(CityListEntity.fromJson({}).gg).toBeUndefined();
    expect(CityListEntity.fromJson({ Data: null }).gg).toBeUndefined();
    const [c] = CityListEntity.fromJson({ Tag: 1, Message: '', Data: [{ id: '7', CityName: '晋中市' }] }).gg!;
    // The reply's CityName becomes cityName, and the tag and pinyin stay empty until handleList
    // fills them.
    expect(c.toJson()).toEqual({ id: '7', cityName: '晋中市', tagIndex: '', namePinyin: '', isShowSuspension: false });
  });

  it('skips and reports a city whose id or name is not a text, keeping the others', () => {
    const report = vi.spyOn(crashReport, 'report').mockImplementation(() => {});
    const gg = CityListEntity.fromJson({ Data: [{ id: true, CityName: '大同市' }, { id: '2', CityName: '朔州市' }, { id: '3', CityName: [5] }, '忻州市'] }).gg!;
    expect(gg.map((c) => c.cityName)).toEqual(['朔州市']);
    // Three of the four entries are unreadable: a boolean id, an array as name, and a bare text in
    // place of an object. Each is reported separately.
    expect(report).toHaveBeenCalledTimes(3);
    report.mockRestore();
  });

  it('a "Data" that is not a list is an unreadable reply', () => {
    // A bad entry costs only itself, but a wrong container leaves nothing to read and therefore
    // throws.
    expect(() => CityListEntity.fromJson({ Data: { id: '1' } })).toThrow(JsonReadError);
  });
});
