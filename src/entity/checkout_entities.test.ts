// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EntityFactory } from '../base/entity_factory';
import { AddressEntity } from './address_entity';
import { ContactPerson } from './contact_person';
import { Dates } from './dates';
import { PinSuccessEntity } from './pin_success_entity';

/**
 * Takes the raw reply, so each test exercises the choice of keys, the merging of prices and the
 * nested records together.
 */
const read = (json: unknown) => EntityFactory.generateOBJ('BuyGoodsEntity', json);
/**
 * `extra` is spread last and replaces whole keys: passing `PriceDateMode: { YJ: 66 }` leaves a
 * package with no "XJ" at all, not one with the default 80.
 */
const pkg = (extra: Record<string, unknown> = {}) => ({ Id: 9, Name: '双人套餐', PriceDateMode: { YJ: 88, XJ: 80 }, ...extra });

describe('BuyGoodsEntity: product and package keys', () => {
  it.each([
    ['"MOdel" wins over "Model"', { MOdel: { Name: '甲' }, Model: { Name: '乙' } }, '甲'],
    ['"Model" alone', { Model: { Name: '乙' } }, '乙'],
    ['a null "MOdel" falls back to "Model"', { MOdel: null, Model: { Name: '乙' } }, '乙'],
  ])('%s', (_what, json, name) => {
    // Null counts as absent when the product key is chosen, so the third row reads "Model"
    // although "MOdel" is there.
    expect(read(json).model.name).toBe(name);
  });

  it('"PrcieList" wins over "PriceList"; a "PriceList" array gives its first package and its prices', () => {
    const both = read({ Model: { YJ: 100 }, PrcieList: pkg({ Name: 'A' }), PriceList: pkg({ Name: 'B' }) });
    // Only the winning key is read; the packages of the two keys are never joined.
    expect(both.prcielist?.map((p) => p.name)).toEqual(['A']);

    const three = read({ Model: { YJ: 100, XJ: 95 }, PriceList: [pkg({ Name: '一', PriceDateMode: { YJ: 66 } }), pkg({ Name: '二' }), pkg({ Name: '三' })] });
    expect(three.prcielist?.map((p) => p.name)).toEqual(['一']);
    // The first package brings only "YJ", so 66 replaces the product's 100 while the product's own
    // "XJ" of 95 stays. The second and third packages have no influence.
    expect([three.model.price, three.model.xj]).toEqual(['66', '95']);
  });

  it('merges the package prices into the product and leaves the reply as sent', () => {
    const reply = { Model: { YJ: 100, XJ: 90, Name: '五台山二日游' }, PrcieList: pkg() };
    const e = read(reply);
    // The default package carries both prices, so 88 and 80 replace the product's 100 and 90.
    expect([e.model.price, e.model.xj]).toEqual(['88', '80']);
    // The merge builds a new object. Writing into the product instead would turn this 100 into 88
    // for whoever still holds the reply.
    expect(reply.Model.YJ).toBe(100);
  });

  it.each([
    [99.5, '99.5'],
    [100, '100'],
    ['128', '128'],
    [' 99.00 ', '99.00'],
    ['60.0', '60.0'],
    [0, '0'],
    [undefined, undefined],
  ])('a "YJ" of %j reads as the price text %j', (yj, text) => {
    // For the undefined row the key is left out altogether. Prices stay text: outer blanks go, but
    // "99.00" and "60.0" keep their zeros, and 0 is a price, not a missing one.
    expect(read({ Model: yj === undefined ? {} : { YJ: yj } }).model.price).toBe(text);
  });

  it('no package key leaves the packages absent; an empty array or a number gives none', () => {
    // Undefined means the reply named no package; the two cases below did name one but yield an
    // empty list. The number 3 is neither an object nor an array, so nothing is added and nothing
    // throws.
    expect(read({ Model: {} }).prcielist).toBeUndefined();
    expect(read({ Model: {}, PriceList: [] }).prcielist).toEqual([]);
    expect(read({ Model: {}, PriceList: 3 }).prcielist).toEqual([]);
  });

  it.each([
    ['the name chain skips absent and null', { ScenicName: undefined, Name: null, HotelName: '晋祠宾馆' }, '晋祠宾馆'],
    ['without any of the three', {}, ''],
    ['the scenic name first', { ScenicName: '云冈石窟', Name: 'x', HotelName: 'y' }, '云冈石窟'],
  ])('%s', (_w, model, name) => {
    // The order of the keys decides, and null is passed over like an absent key. With none left
    // the name is the empty text, so callers never get undefined.
    expect(read({ Model: model }).model.name).toBe(name);
  });
});

describe('BuyGoodsEntity: package flags and insurance', () => {
  it.each([
    [1, true],
    [1.0, true],
    ['1', true],
    [2, false],
    [true, false],
    [undefined, false],
  ])('"UseUserCard" %j gives %j', (flag, expected) => {
    // Both flags get the same value, so one table covers the two. Only a decimal value of exactly
    // 1 sets them; true does not, although JavaScript would convert it to 1.
    const e = read({ Model: {}, PrcieList: pkg({ UseUserCard: flag, UseAdress: flag }) });
    expect([e.price?.useUserCard, e.price?.useAdress]).toEqual([expected, expected]);
  });

  it('reads the package names by kind and "PID" before "Scenic_ID"', () => {
    const p = read({ Model: {}, PrcieList: { RoomName: '豪华大床房', Line_price_type: '成人价', Scenic_ID: 4, PriceDateMode: {} } }).price!;
    // With no "PID" the package takes "Scenic_ID". An empty "PriceDateMode" is enough, because the
    // object is required but its prices are not.
    expect([p.name, p.typeName, p.pid]).toEqual(['豪华大床房', '成人价', 4]);
    // With both ids present, "PID" gives 2 and "Scenic_ID" is ignored.
    expect(read({ Model: {}, PrcieList: { PID: 2, Scenic_ID: 4, PriceDateMode: {} } }).price?.pid).toBe(2);
  });

  it('reads the insurance offer, or gives an empty one', () => {
    const e = read({ Model: {}, bx: { Id: 31, title: '旅游意外险', Prices: 10 } });
    expect([e.tempInsurance.id, e.tempInsurance.title, e.tempInsurance.prices]).toEqual([31, '旅游意外险', '10']);
    // Without "bx" the record keeps its default offer object, so a page can read `tempInsurance`
    // fields without a null check; the absent id tells that there is no offer.
    expect(read({ Model: {} }).tempInsurance).toMatchObject({ id: undefined, title: undefined, prices: undefined });
  });

  it.each([
    ['no product object', { PrcieList: pkg() }],
    ['a product that is a list', { Model: [] }],
    ['a text field of another kind', { Model: { Name: true } }],
    ['a negative package price', { Model: {}, PrcieList: pkg({ PriceDateMode: { XJ: -5 } }) }],
    ['a negative insurance price', { Model: {}, bx: { Id: 31, Prices: -10 } }],
    ['a price in exponent form', { Model: { YJ: '1e3' } }],
    ['a package without "PriceDateMode"', { Model: {}, PrcieList: { Name: 'x' } }],
    ['a saved traveller with "isdel" 0', { Model: {}, templist: [{ name: '张三', isdel: 0 }] }],
    ['a price that is a list', { Model: { YJ: [1] } }],
  ])('%s makes the reply unreadable', (_w, json) => {
    // A failure in any nested record rejects the whole reply. The package price of -5 already
    // fails in the product, because it is merged in before the product is read; the package
    // without "PriceDateMode" passes that step and fails when the package itself is read.
    expect(() => read(json)).toThrow();
  });

  it('keeps saved travellers whose "isdel" is null', () => {
    // Null is the one value allowed when the key is present; even 0 is refused, as the table above
    // shows.
    expect(read({ Model: {}, templist: [{ name: '张三', isdel: null }] }).templist?.[0].name).toBe('张三');
  });
});

describe('the records the checkout pages pass around', () => {
  it('Dates: not selected when read; writes its two keys back', () => {
    const d = Dates.fromJson({ dop: '2024-07-01', conts: 12 });
    // Selection belongs to the page, not to the reply, and it is absent from the written keys
    // below.
    expect(d.isSelected).toBe(false);
    expect(d.toJson()).toEqual({ dop: '2024-07-01', conts: 12 });
    // A count sent as decimal text becomes a number; negative and fractional counts throw.
    expect(Dates.fromJson({ conts: '12' }).conts).toBe(12);
    expect(() => Dates.fromJson({ conts: -1 })).toThrow();
    expect(() => Dates.fromJson({ conts: 1.5 })).toThrow();
  });

  it('AddressEntity: the phone is "UserCode"; the id as text; the written keys', () => {
    const a = EntityFactory.generateOBJ('AddressEntity', { Id: 7, usercode: '13800000000', Name: '王芳', UserCode: '13912345678', Tel: 'x', city: '太原市', Adress: '太原市迎泽大街1号' });
    // "UserCode" and "usercode" differ only in case but fill different fields, the phone and the
    // owner's account. "Tel" is sent here to show that it is ignored.
    expect([a.tel, a.idText, a.address]).toEqual(['13912345678', '7', '太原市迎泽大街1号']);
    // Several written keys differ from those read: "Name" goes out as "xm" and "Adress" as
    // "adreess". Comparing arrays also fixes the order.
    expect(Object.keys(a.toJson())).toEqual(['ID', 'usercode', 'xm', 'tel', 'city', 'adreess']);
    // An address without an id gives the empty text, not the word "undefined".
    expect(new AddressEntity().idText).toBe('');
    expect(() => AddressEntity.fromJson({ Adress: {} })).toThrow();
  });

  it('ContactPerson: unticked when read; the same traveller only for the same JSON id', () => {
    const p = ContactPerson.fromJson({ Id: 7, Name: '李雷', CardType: '护照', IdCard: 'E123', Tel: '13900000000' });
    expect(p.check).toBe(false);
    expect(p.sameAs(ContactPerson.fromJson({ Id: 7 }))).toBe(true);
    // Ids are compared without conversion, so the number 7 and the text "7" are different
    // travellers.
    expect(p.sameAs(ContactPerson.fromJson({ Id: '7' }))).toBe(false);
    // Two travellers without an id do not match, or all unsaved ones would count as the same
    // person.
    expect(new ContactPerson().sameAs(new ContactPerson())).toBe(false);
    expect(Object.keys(p.toJson())).toEqual(['ID', 'mobile', 'Name', 'TypeName', 'TyCard', 'telphone']);
  });

  it('PinSuccessEntity: reads the id and the title, refuses an id that is no number', () => {
    const e = EntityFactory.generateOBJ('PinSuccessEntity', { ID: 57, titel: '平遥古城一日游', prices: 199, feng: 3 });
    expect([e.ID, e.titel]).toEqual([57, '平遥古城一日游']);
    // The absent "cj" is written as null rather than left out.
    expect(e.toJson()).toMatchObject({ ID: 57, prices: 199, cj: null });
    // Decimal text is accepted and converted to a number, whereas a letter in front, as in "P57",
    // makes the read throw.
    expect(PinSuccessEntity.fromJson({ ID: '57' }).ID).toBe(57);
    expect(() => PinSuccessEntity.fromJson({ ID: 'P57' })).toThrow();
  });
});
