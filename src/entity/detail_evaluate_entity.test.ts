// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DetailEvaluateEntity, reviewDateText } from './detail_evaluate_entity';

// The cases feed plain objects straight to fromJson, so the inherited reading of the common review
// keys is exercised together with this class's own keys.
describe('DetailEvaluateEntity', () => {
  it('reads the review, its pictures without empty pieces and whether it may be shown', () => {
    // The doubled and the trailing comma in "imgs" would each give an empty piece on a plain
    // split; two names must remain.
    const e = DetailEvaluateEntity.fromJson({ ID: 7, LinID: '12', UserCode: '13812345678', Addtimes: '2024-05-01T08:00:00', Contents: '很好', imgs: 'a.jpg,,b.jpg,', IsShow: 1 });
    expect(e.pictures).toEqual(['a.jpg', 'b.jpg']);
    expect(e.shown).toBe(true);
    expect(DetailEvaluateEntity.fromJson({}).shown).toBe(false);
    expect(DetailEvaluateEntity.fromJson({}).pictures).toEqual([]);
    // Writing returns "imgs" as sent, empty pieces included, and gives null for the unset "TP".
    expect(e.toJson()).toMatchObject({ ID: 7, LinID: '12', imgs: 'a.jpg,,b.jpg,', TP: null });
  });

  it('a value of the wrong kind fails the row', () => {
    expect(() => DetailEvaluateEntity.fromJson({ IsShow: 'ja' })).toThrow();
    expect(() => DetailEvaluateEntity.fromJson('x')).toThrow();
  });
});

describe('reviewDateText', () => {
  // "2024-13-01T00:00:00" fits the pattern, so only the month range check turns it back; the slash
  // form and "昨天" fail the pattern itself.
  it.each([
    ['2024-05-01T08:00:00', '2024年05月01日'],
    ['2024-12-31 23:59:59', '2024年12月31日'],
    ['2024-03-09T07:05:00.123+08:00', '2024年03月09日'],
    ['2024-03-09', '2024年03月09日'],
    ['2024/5/1 8:00', '2024/5/1 8:00'],
    ['昨天', '昨天'],
    ['2024-13-01T00:00:00', '2024-13-01T00:00:00'],
    [undefined, ''],
  ])('%s → %s', (input, expected) => {
    expect(reviewDateText(input)).toBe(expected);
  });
});
