// The search page's keyword search and recommendations, built from the demo catalogues: a word
// finds the products whose names (or descriptions) hold it, and a word nothing holds finds nothing.
// Requests without a keyword belong to the list screens' own handlers; the catalogues load only for
// a request answered here (search_rows.ts), not for the list screens' requests that pass it by.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk } from '../envelope';

type Body = Record<string, unknown>;

async function keywordOf(request: Request): Promise<string | undefined> {
  const body = (await request
    .clone()
    .json()
    .catch(() => ({}))) as Body;
  return typeof body.keyword === 'string' ? body.keyword.trim() : undefined;
}

function searchHandler(path: string, kind: 'deals' | 'lines' | 'hotels' | 'goods'): RequestHandler {
  return http.post(path, async ({ request }) => {
    const keyword = await keywordOf(request);
    if (keyword === undefined) return undefined;
    const { searchRows } = await import('./search_rows');
    return jsonReply(statusOk(searchRows[kind](keyword, new URL(request.url).origin)));
  });
}

export const searchHandlers: RequestHandler[] = [
  searchHandler('*/api/Mobile_GroupBuying/GroupBuyingList', 'deals'),
  searchHandler('*/api/Mobile_Line/NewTravelLineList', 'lines'),
  searchHandler('*/api/Mobile_NewHotel/HotelList', 'hotels'),
  searchHandler('*/api/Mobile_Commodity/GroupBuyingList', 'goods'),
  http.get('*/api/UserCenterPart/SSTJ', async ({ request }) => {
    const url = new URL(request.url);
    const { recommendations } = await import('./search_rows');
    return jsonReply(statusOk(recommendations(url.searchParams.get('types') ?? '', url.origin)));
  }),
];
