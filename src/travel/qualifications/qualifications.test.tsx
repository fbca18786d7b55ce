/*
 * Covers the agency record alone and then the whole page against replies from the demo server. The
 * record cases go through reading and writing without rendering; the page cases render by agency
 * code, wait for the text or alert to appear and then inspect pictures, requests and toasts. The
 * toast spy is renewed before each case, and the rendered page, loading overlay and mocks are
 * cleared after it.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { recordingHandler } from '../../../demo/handlers/foundation';
import { demoServer } from '../../../demo/node';
import { Constants } from '../../constans/constants';
import { LoadingOverlay } from '../../framework';
import { spyToast } from '../../mine/setting/testing';
import { AGENCY_FAILED_TEXT, AGENCY_PATH } from './effect';
import { QualificationsItem } from './entity/qualifications_item';
import { QualificationsPage } from './page';

let toast: ReturnType<typeof spyToast>;

beforeEach(() => {
  toast = spyToast();
});

afterEach(() => {
  cleanup();
  LoadingOverlay.dismiss();
  vi.restoreAllMocks();
});

/**
 * The two ignored fields hold a list and a number, kinds a text field would not expect. The
 * identity card has a path of its own, so a leak into the written record can be recognised by
 * "id.png".
 */
const AGENCY = {
  ID: 7, Name: '山西中国国际旅行社', IsPass: 1, LimitCount: 0, TravelType: ['国内'], Supplementary_notes: 5,
  Business_license: 'UpLoad/a.png', Tax_registration_certificate: 'UpLoad/b.png', Organization_code_certificate: 'UpLoad/c.png',
  Operating_license: 'UpLoad/d.png', Liability_insurance_policy: 'UpLoad/e.png', Legal_representative_identity_card: 'UpLoad/id.png',
};

describe('the agency record', () => {
  it('reads whatever "TravelType" and "Supplementary_notes" hold, and never the identity card', () => {
    const item = QualificationsItem.fromJson(AGENCY);
    expect(item.licences.map((l) => l.path)).toEqual(['UpLoad/a.png', 'UpLoad/b.png', 'UpLoad/c.png', 'UpLoad/d.png', 'UpLoad/e.png']);
    const json = item.toJson();
    expect(json).toMatchObject({ ID: 7, TravelType: null, Supplementary_notes: null });
    expect(JSON.stringify(json)).not.toContain('id.png');
  });

  it.each(['ID', 'IsPass', 'LimitCount'])('"%s" as a text that is no whole number fails the read', (key) => {
    // The text "1" is read as the number 1, while "一" throws. The cast to 'ID' only satisfies the
    // type checker; at run time each of the three keys is looked up.
    expect(QualificationsItem.fromJson({ ...AGENCY, [key]: '1' }).ints[key as 'ID']).toBe(1);
    expect(() => QualificationsItem.fromJson({ ...AGENCY, [key]: '一' })).toThrow();
  });
});

function show(code = 'LXS-SX-001') {
  return render(QualificationsPage.buildPage({ lxsCode: code }));
}

describe('the licence page', () => {
  it('shows the agency and its five licences after the legacy web host, exactly as given', async () => {
    const rec = recordingHandler(`*${AGENCY_PATH}`, () => jsonReply(statusOk(AGENCY)));
    demoServer.use(rec.handler);
    show('LXS-SX-001');
    await screen.findByText('山西中国国际旅行社');
    expect(screen.getByText('商家信息')).toBeTruthy();
    expect(screen.getByText('资质公示')).toBeTruthy();
    // Pictures without "UpLoad" in their source are left out, so other images on the page do not
    // disturb the ordered comparison.
    const sources = screen.getAllByRole('img').map((img) => img.getAttribute('src')).filter((src) => src?.includes('UpLoad'));
    expect(sources).toEqual(['a', 'b', 'c', 'd', 'e'].map((x) => `${Constants.webHost}UpLoad/${x}.png`));
    // Comparing the whole list also proves that the page asked exactly once.
    expect(rec.seen.map((r) => r.url.searchParams.get('id'))).toEqual(['LXS-SX-001']);
  });

  it('shows a demo agency', async () => {
    show('LXS-TY-017');
    await screen.findByText('太原春秋旅行社');
    expect(screen.getAllByRole('img').filter((i) => i.getAttribute('src')?.includes('licence'))).toHaveLength(5);
  });

  it.each<[string, () => Response, string]>([
    ['a refusal', () => jsonReply(statusRefused('未找到该旅行社')), '未找到该旅行社'],
    ['a refusal without a message', () => jsonReply({ status: '0' }), AGENCY_FAILED_TEXT],
    ['a reply without an agency object', () => jsonReply(statusOk([AGENCY])), AGENCY_FAILED_TEXT],
    ['an agency of the wrong kinds', () => jsonReply(statusOk({ ...AGENCY, ID: 'seven' })), AGENCY_FAILED_TEXT],
    ['a reply that is no JSON', () => new HttpResponse('<html>', { status: 200 }), ''],
  ])('%s shows an error and no card', async (_what, reply, text) => {
    demoServer.use(http.get(`*${AGENCY_PATH}`, reply));
    show();
    const alert = await screen.findByRole('alert');
    // An empty expected text skips the wording check; that case only requires the alert, the toast
    // and the absence of a card.
    if (text) expect(alert.textContent).toContain(text);
    expect(toast).toHaveBeenCalled();
    expect(screen.queryByTestId('agency-card')).toBeNull();
  });
});
