/*
 * Renders the level price page against the demo server and checks the rows shown, the params sent
 * and the methods that must send nothing.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingHandler } from '../../../../demo/handlers/foundation';
import { demoServer } from '../../../../demo/node';
import { settle } from '../../../buy/testing';
import { AllInfo } from '../../../constans/all_info';
import { spyToast } from '../../setting/testing';
import { UNKNOWN_METHOD_TEXT } from './effect';
import { PriceListPage } from './page';

let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  toast = spyToast();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Takes the JSON of the "params" part out of a multipart body: the text after the blank line, up
 * to the first line that starts with two dashes. Without such a part exec gives null and the test
 * fails by throwing.
 */
const params = (body: string) => JSON.parse(/name="params"\r\n\r\n([\s\S]*?)\r\n--/.exec(body)![1]) as unknown;

describe('the level price list', () => {
  it('asks the legacy interface for the level prices and shows them in order', async () => {
    // AllInfo is one shared instance, so a mobile set elsewhere would otherwise carry over into
    // the request.
    AllInfo._getInstance().setMobile('');
    render(PriceListPage.buildPage({ method: 'tuanlevelprice', goods_id: '201', price_id: '2011' }));
    const rows = await screen.findAllByTestId('price-row');
    expect(rows.map((r) => r.textContent)).toEqual(['金牌分销商101', '银牌分销商96', '铜牌分销商91']);
  });

  it('sends the texts it was given, and the empty text for no account', async () => {
    AllInfo._getInstance().setMobile('');
    const rec = recordingHandler('*/ashx/entry.ashx');
    demoServer.use(rec.handler);
    render(PriceListPage.buildPage({ method: 'visalevelprice', goods_id: '4105', price_id: '41051' }));
    await settle(80);
    expect(rec.seen.map((s) => params(s.body))).toEqual([{ mobile: '', id: '4105', priceID: '41051' }]);
  });

  // The empty text and "tuanlevelprice2" show that only a whole, exact name is accepted.
  it.each(['delete', 'list', '', 'tuanlevelprice2'])('a method "%s" the app does not call is never sent', async (method) => {
    const rec = recordingHandler('*/ashx/entry.ashx');
    demoServer.use(rec.handler);
    render(PriceListPage.buildPage({ method, goods_id: '1', price_id: '1' }));
    // Gives a request time to be recorded; without the wait the empty list below would prove
    // nothing.
    await settle(50);
    expect(rec.seen).toEqual([]);
    expect(toast).toHaveBeenCalledWith(UNKNOWN_METHOD_TEXT);
  });
});
