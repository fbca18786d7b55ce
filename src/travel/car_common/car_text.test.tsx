/*
 * Checks how free-form ad texts reach the screen, first through withUnit and isPriceText alone,
 * then through the rental card, the rental detail page and the carpool card that show them. The
 * rendering cases build an entity from a raw row, call the component's view function directly with
 * stub arguments, and compare the text found in the container.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntityFactory } from '../../base/entity_factory';
import { PinItemComponent } from '../pin_car/list/item/pin_item';
import { RentCarDetailPage } from '../rent_car/detail/page';
import { RentItemComponent } from '../rent_car/list/item/rent_item';
import { isPriceText, withUnit } from './car_text';

afterEach(cleanup);

describe('texts of an ad', () => {
  it.each([
    ['3', '天', '3天'],
    ['3天', '天', '3天'],
    ['2-3', '人', '2-3人'],
    ['面议', '天', '面议'],
    ['  ', '天', undefined],
    [undefined, '天', undefined],
  ])('%j with the unit %s shows %j', (text, unit, shown) => {
    expect(withUnit(text, unit)).toBe(shown);
  });

  it.each([
    ['260', true],
    ['99.50', true],
    ['0', true],
    ['面议', false],
    ['-5', false],
    ['1e3', false],
    ['200-300', false],
    [undefined, false],
  ])('%j is a price: %s', (text, price) => {
    expect(isPriceText(text)).toBe(price);
  });
});

/**
 * The case's row is spread last, so it overrides the defaults. An empty row leaves Price and Days
 * absent: the card then shows 面议 and no day count.
 */
const rent = (row: Record<string, unknown>) => EntityFactory.generateOBJ('RentCarEntity', { Brand: '大众', Type: '轿车', TakeDate: '2031-05-01 09:00', ...row });

describe('a rental ad as sent', () => {
  it.each([
    [{ Price: '260', Days: '3' }, '¥260元/天', '用车天数3', '260元/天', '3天'],
    [{ Price: '面议', Days: '3天' }, '面议', '用车天数3天', '面议', '3天'],
    [{ Price: '200-300', Days: '一周' }, '200-300', '用车天数一周', '200-300', '一周'],
    [{}, '面议', '', undefined, undefined],
  ])('%j: the card shows %j and %j, the detail %j and %j', (row, cardPrice, cardDays, detailPrice, detailDays) => {
    const card = render(<>{RentItemComponent.view({ entity: rent(row), pictureUrl: '' }, () => undefined, undefined as never)}</>);
    const text = card.container.textContent ?? '';
    expect(text).toContain('大众轿车');
    expect(text).toContain(cardPrice);
    if (cardDays) expect(text).toContain(cardDays);
    else expect(text).not.toContain('用车天数');
    // The card is unmounted first, so from here on only the detail page is in the document.
    cleanup();

    const store = RentCarDetailPage.createStore({ car_detail: rent(row) });
    const detail = render(<>{RentCarDetailPage.def.view(store.getState(), store.dispatch, { buildAdapter: () => null } as never)}</>);
    // The value is the node right after the span whose whole text is the label. Without such a
    // span the optional chain gives undefined, which is what the empty row expects.
    const detailRow = (label: string) => [...detail.container.querySelectorAll('span')].find((s) => s.textContent === label)?.nextSibling?.textContent;
    expect(detailRow('价格')).toBe(detailPrice);
    expect(detailRow('租用天数')).toBe(detailDays);
    store.dispose();
  });
});

describe('a carpool trip as sent', () => {
  it.each([
    ['3', '3人'],
    ['2-3', '2-3人'],
    ['3人', '3人'],
  ])('persons %j show as %j', (nums, shown) => {
    const trip = EntityFactory.generateOBJ('PinItemEntity', { ID: 1, Start: '太原南站', Nums: nums });
    const card = render(<>{PinItemComponent.view({ entity: trip }, () => undefined, undefined as never)}</>);
    expect(card.container.textContent).toContain(`人数${shown}`);
    // toContain looks for a part only, so "人数3人人" would pass the check above; this one rules out a
    // doubled unit.
    expect(card.container.textContent).not.toContain(`${shown}人`);
  });
});
