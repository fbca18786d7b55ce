// Demo visas and travel agencies: the visa list (pages of 10), a visa's detail with its price
// record, what a visa order must carry (the order itself is taken with the other orders), and
// an agency's licences.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { agencyById, DEMO_AGENCIES, LICENCE_KINDS, licencePath } from '../catalog/agencies';
import { basePrice, DEMO_VISAS, visaById, type DemoVisa } from '../catalog/visas';
import { demoDateTime } from '../dates';
import { jsonBody } from './login';

type Row = Record<string, Json>;

/**
 * The price sits under PriceDate here, but under PriceDateMode in the detail's PriceList; both
 * hold the same v.price.
 */
function listRow(v: DemoVisa): Row {
  return { ID: v.id, VisaName: v.name, PriceDate: { YJ: v.price } };
}

/**
 * The texts vary with the visa in three ways: the country's name, the processing term, and whether
 * an interview is needed. An interview doubles the advance notice from 15 to 30 days.
 */
function sections(v: DemoVisa): Row {
  const c = v.country;
  return {
    AcceptArea: `北京、天津、河北、山西、内蒙古户籍或居住证持有人均可办理${c}签证。`,
    ProcessTerm: `材料齐全送达领馆后${v.processTerm}出签（节假日顺延）。`,
    JobRequire: '1. 有效护照原件（有效期六个月以上，至少两页空白页）\n2. 近六个月白底彩色照片两张\n3. 在职证明原件（加盖公章）\n4. 近六个月银行流水',
    RetiredRequire: '1. 有效护照原件\n2. 白底彩色照片两张\n3. 退休证复印件\n4. 近六个月银行流水或存款证明',
    FreeRequire: '1. 有效护照原件\n2. 白底彩色照片两张\n3. 个人资产证明（房产证或车辆行驶证复印件）\n4. 五万元以上存款证明',
    ChildRequire: '1. 有效护照原件\n2. 白底彩色照片两张\n3. 出生证明复印件\n4. 父母一方的在职证明及同行说明',
    StudentRequire: '1. 有效护照原件\n2. 白底彩色照片两张\n3. 在读证明原件（加盖学校公章）\n4. 父母一方的资产证明',
    Notice: `请在出行前至少${v.interview ? '30' : '15'}天提交材料；${v.interview ? '本签证需本人前往领馆面试。' : '本签证无需面试。'}`,
    Disclaimer: '签证的批准与否及有效期由领馆决定，拒签时签证费用不予退还。',
    Prompt: `入境${c}时请随身携带往返机票及酒店预订单，以备查验。`,
  };
}

function detail(v: DemoVisa): Row {
  const record: Row = {
    ID: v.id,
    VisaName: v.name,
    Entry: v.entry,
    Validity: v.validity,
    IsInterview: v.interview,
    MaxDay: v.maxDay,
    ...sections(v),
    Price: basePrice(v),
  };
  // A visa without a price record gets an empty list, and its order must then come with an empty
  // Visa_Type_ID (see visaOrderRefusal).
  const prices: Row[] = v.priceId === undefined ? [] : [{ Id: v.priceId, Name: '标准办理', PriceDateMode: { YJ: v.price } }];
  return { data: record, PriceList: prices };
}

/**
 * Brings form values to one shape: 5 and ' 5 ' both give '5', while null, a boolean or an object
 * gives '' and so counts as missing.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** What refuses a visa order body, as the server words it; undefined when it may be taken. */
export function visaOrderRefusal(body: Record<string, unknown>): string | undefined {
  // Number alone is too lenient: '' becomes 0 and '1e1' becomes 10. The digits test on the next
  // line refuses such ids even when the number found a visa.
  const v = visaById(Number(text(body.Visa_ID)));
  if (!v || !/^\d+$/.test(text(body.Visa_ID))) return '签证不存在或已下架';
  // The body must name the price record now in force. For a visa without one, only a missing or
  // empty value matches.
  if (text(body.Visa_Type_ID) !== (v.priceId === undefined ? '' : String(v.priceId))) return '签证价格已变更，请重新选择';
  // '1.5' and '-1' fail the digits test; '0' passes it and is stopped by the lower bound.
  if (!/^\d+$/.test(text(body.Counts)) || Number(body.Counts) < 1) return '购买数量有误';
  if (!text(body.Name)) return '请填写申请人姓名';
  if (!/^1\d{10}$/.test(text(body.tel))) return '申请人电话有误';
  return undefined;
}

/** What a visa order is for: the visa, its price in force, the count, and the order row it makes. */
export function visaOrderRow(body: Record<string, unknown>): { price: number; counts: number; row: Row } | undefined {
  // Expects a body that visaOrderRefusal has let through, since Counts is converted here without a
  // check. The price comes from the catalogue, never from the body, and is per unit: multiplying
  // by the count is left to the caller.
  const v = visaById(Number(text(body.Visa_ID)));
  if (!v) return undefined;
  const counts = Number(text(body.Counts));
  return { price: v.price, counts, row: { Visa_ID: String(v.id), Visa_Name: v.name, UnitPrice: v.price, Counts: counts } };
}

function agencyRecord(id: string): Row | undefined {
  const a = agencyById(id);
  if (!a) return undefined;
  // The ID follows the agency's place in the list, so the first is 301 and reordering the list
  // renumbers them. indexOf compares by identity: `a` has to be the list's own object.
  const row: Row = {
    ID: 301 + DEMO_AGENCIES.indexOf(a),
    Name: a.Name,
    Address: a.Address,
    ContactPerson: '张经理',
    ContactPhone: a.ContactPhone,
    Type: '旅行社',
    Memo: null,
    AddDateTime: demoDateTime(-400, 9, 30),
    IsPass: 1,
    Province: a.City === '北京市' ? '北京市' : '山西省',
    City: a.City,
    TravelType: '国内游,出境游',
    UserCode: a.ContactPhone.replace(/\D/g, ''),
    PayType: '线上',
    DisplayArea: a.City,
    LimitCount: 0,
    // Kept on the server; the app never shows or loads it.
    Legal_representative_identity_card: `UpLoad/private/${a.Id}-id.jpg`,
    Agreement: null,
    Supplementary_notes: { note: '无' },
    C_type: 'LXS',
  };
  // Added after the literal, so a licence key with the same name as a field above would replace
  // it.
  for (const [key, title] of LICENCE_KINDS) row[key] = licencePath(a, title);
  return row;
}

export const visaHandlers: RequestHandler[] = [
  http.post('*/api/Mobile_Visa/VisaList', async ({ request }) => {
    const body = await jsonBody(request);
    // Missing, non-numeric and 0 fall back to 1 through `||`; a negative number is raised to 1 by
    // Math.max. The page size works alike, with 10 as its fallback.
    const pageIndex = Math.max(1, Number(body.pageIndex) || 1);
    const pageSize = Math.max(1, Number(body.pageSize) || 10);
    // Page 2 of 10 is slice(10, 20). A page past the end is an empty list with an OK status, not a
    // refusal.
    const rows = DEMO_VISAS.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(listRow);
    return jsonReply(statusOk(rows));
  }),

  http.get('*/api/Mobile_Visa/VisaContent', ({ request }) => {
    // A missing id becomes '', fails the digits test and is refused like an unknown one.
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const v = /^\d+$/.test(id) ? visaById(Number(id)) : undefined;
    if (!v) return jsonReply(statusRefused('签证不存在或已下架'));
    return jsonReply(statusOk(detail(v)));
  }),

  http.get('*/api/Mobile_Line/NewTravelLXS', ({ request }) => {
    const record = agencyRecord(new URL(request.url).searchParams.get('id') ?? '');
    if (!record) return jsonReply(statusRefused('未找到该旅行社'));
    return jsonReply(statusOk(record));
  }),
];
