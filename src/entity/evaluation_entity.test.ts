// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { EvaluationEntity } from './evaluation_entity';

describe('EvaluationEntity', () => {
  it('reads its thirteen keys, any value under "id" and "Tripmode", and writes them back in order', () => {
    // Built through the factory by class name, so this also checks that the name is registered
    // there. The text id and the numeric "Tripmode" must come through unconverted.
    const e = EntityFactory.generateOBJ('EvaluationEntity', { id: 'c-7', OrderID: 3, Tripmode: 2, UserCode: '13812345678', imgs: 'a.jpg,,b.jpg,', IsShow: 1, TP: '视频' });
    expect(e).toBeInstanceOf(EvaluationEntity);
    expect([e.id, e.Tripmode, e.pictures, e.shown]).toEqual(['c-7', 2, ['a.jpg', 'b.jpg'], true]);
    // Thirteen keys come out although seven were sent; the array comparison fixes their order.
    expect(Object.keys(e.toJson())).toEqual(['id', 'OrderID', 'LinID', 'OrderNumber', 'Satisfaction', 'Tripmode', 'UserCode', 'Addtimes', 'Contents', 'imgs', 'IsEssence', 'IsShow', 'TP']);
    expect(e.toJson()).toMatchObject({ id: 'c-7', LinID: null, TP: '视频' });
    // A sent 0 hides the review, just as 1 above shows it.
    expect(EvaluationEntity.fromJson({ IsShow: 0 }).shown).toBe(false);
  });

  // The rows break a number key with a word, a text key with an object and a whole-number key with
  // a fraction; the last is no object at all.
  it.each([[{ IsShow: 'yes' }], [{ Contents: {} }], [{ IsEssence: 1.5 }], ['row']])('refuses %j', (json) => {
    expect(() => EvaluationEntity.fromJson(json)).toThrow();
  });
});
