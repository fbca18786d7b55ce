// Demo wallet, bank card, team and posters of the distributors of demo/handlers/mine.ts
// (13900000000 and 13600000002): bills over several pages, withdrawals that lower the balance,
// saved cards, a three-level team that grows by invitation (the SMS code is DEMO_CODE "12345"),
// messages to downlines and the share-to-earn posters. Anyone else is refused as no distributor.

import Decimal from 'decimal.js';
import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { DEMO_HOTELS } from '../catalog/hotels';
import { mallGoodsFor } from '../catalog/mall_goods';
import { tourLineById } from '../catalog/tour_lines';
import { dealFor } from '../catalog/tuan_deals';
import { DEMO_VISAS } from '../catalog/visas';
import { demoDateTime } from '../dates';
import { loadDemo, saveDemo } from '../persist';
import { nextSerial, onSessionReset } from '../session';
import { demoPicUrl } from '../pictures';
import { jsonBody, registerDemoDownline } from './login';
import { changeMineDemo, DEMO_TEAM, demoCardsOf, demoRealName, demoWalletOf, isDemoDistributor, phoneOfRequest, type DemoBankCard } from './mine';
import { teamMessages } from './msgcity';

/**
 * The handlers here answer with this refusal before they look at any other input, so a stranger
 * learns nothing about ids or amounts.
 */
const NOT_DISTRIBUTOR = '您还不是分销商';

// --- bills ---

export interface DemoBill {
  ID: string;
  mobile: string;
  Prices: string;
  dates: string;
  States: string;
  Types: string;
  EXP: string;
}

/**
 * Eight per cent of price times count, as text with two decimals: a price of 100 and a count of 2
 * give "16.00". Decimal keeps binary rounding errors out of the cents.
 */
const commission = (price: number, counts: number) => new Decimal(price).times(counts).times(0.08).toFixed(2);

/** What a distributor earns on: catalogue products at their first price, the newest bill's first. */
const EARNINGS: readonly { name: string; price: number; kind: string }[] = [
  ...[201, 210, 202, 214, 209, 206].map((id) => {
    // This list is built while the module loads, so a deal without a first package would stop the
    // whole module from loading.
    const d = dealFor(id);
    return { name: `${d.name} ${d.packages[0].name}`, price: d.packages[0].price, kind: '团购' };
  }),
  ...[1001, 1005, 1009, 1004].map((id) => {
    // The `!` checks nothing at run time: an id that finds no tour line fails on the next line, at
    // load.
    const l = tourLineById(id)!;
    return { name: l.name, price: l.price, kind: '线路' };
  }),
  ...DEMO_HOTELS.slice(0, 3).map((h) => ({ name: `${h.name} ${h.rooms[0].name}`, price: h.rooms[0].price, kind: '酒店' })),
  ...[301, 325, 339, 373, 417, 400].map((id) => {
    const g = mallGoodsFor(id);
    return { name: g.name, price: g.price, kind: '商城' };
  }),
  ...DEMO_VISAS.slice(0, 2).map((v) => ({ name: v.name, price: v.price, kind: '签证' })),
];
/**
 * Written without a sign; the minus is put in front where the bill is made.
 */
const WITHDRAWALS = ['200.00', '500.00', '300.00', '800.00', '150.00', '1000.00'];
const WITHDRAWN_TO_CARD = '提现支出-已转入银行卡';
const WITHDRAWAL_ASKED = '提现支出-提现申请';

/**
 * The keys also decide which accounts get bills at all. 47 bills fill two pages of 20 and leave 7;
 * 23 leave 3 on the second.
 */
const BILL_COUNTS: Record<string, number> = { '13900000000': 47, '13600000002': 23 };

/**
 * About two bills a day, the newest today: commissions on many products and counts (a few still
 * to be settled), rewards for the team's orders, and withdrawals of various sums. Money going out
 * is written as the server writes it, with its minus sign and a title that says so.
 */
function billFixtures(phone: string): DemoBill[] {
  const count = BILL_COUNTS[phone] ?? 0;
  const out: DemoBill[] = [];
  for (let i = 0; i < count; i++) {
    // Two neighbouring indexes share a day, the hour stays within 9 to 19 and the minute within 0
    // to 59. Index 3 gives one day back, 13 and 21.
    const date = demoDateTime(-Math.floor(i / 2), 9 + ((i * 5) % 11), (i * 7) % 60);
    // Steps of 5 through a list of 21 entries reach every product before one repeats, since 5 and
    // 21 share no factor; neighbouring bills so differ in kind.
    const earning = EARNINGS[(i * 5) % EARNINGS.length];
    const counts = 1 + ((i * 3) % 4);
    // Of every six bills the fifth is a withdrawal and the third a team reward; the rest are
    // commissions. Only commissions can be unsettled, so of 47 bills just indexes 5, 23 and 41
    // are: 14 and 32 also satisfy i % 9 === 5 but are rewards.
    let bill: Pick<DemoBill, 'Prices' | 'States' | 'Types'>;
    if (i % 6 === 4) bill = { Types: WITHDRAWN_TO_CARD, Prices: `-${WITHDRAWALS[Math.floor(i / 6) % WITHDRAWALS.length]}`, States: '已到账' };
    else if (i % 6 === 2) {
      const member = DEMO_TEAM[Math.floor(i / 6) % DEMO_TEAM.length];
      // A reward is 30 per cent of the commission after that was rounded to cents: "16.00" gives
      // "4.80".
      bill = { Types: `团队奖励-下级${member.name}的${earning.kind}订单`, Prices: new Decimal(commission(earning.price, counts)).times(0.3).toFixed(2), States: '已入账' };
    } else bill = { Types: `佣金收入-${earning.name}`, Prices: commission(earning.price, counts), States: i % 9 === 5 ? '待结算' : '已入账' };
    // Ids fall as the index rises, from 88047 to 88001 for 47 bills, and stay below the 90000
    // where new withdrawals start. They are counted per account, so two accounts share some.
    out.push({ ID: String(88000 + count - i), mobile: phone, dates: date, EXP: '', ...bill });
  }
  return out;
}

// --- team ---

export interface DemoMember {
  Id: number;
  Name: string;
  phone: string;
  /** The member above; 0 for the distributors' direct downlines. */
  Pid: number;
  /**
   * Has to equal a Value of DEMO_LEVELS, or the member is missing from the totals per level.
   */
  typename: string;
  Unit: string;
}

/**
 * An invitation names its level by Key, not by ID: RolesID "3" is 门店店长, whose ID is 2.
 */
export const DEMO_LEVELS: readonly { ID: number; Key: number; Value: string }[] = [
  { ID: 1, Key: 2, Value: '区域代理' },
  { ID: 2, Key: 3, Value: '门店店长' },
  { ID: 3, Key: 4, Value: '推广专员' },
];

/**
 * A name not found gives an empty phone; such a member still shows in the team but gets no
 * messages.
 */
const phoneOf = (name: string) => DEMO_TEAM.find((m) => m.name === name)?.phone ?? '';

/** Three levels under the distributors, with the names the team orders use. */
function teamFixtures(): DemoMember[] {
  // A new array on each call, because invitations push into it and a reset must not bring them
  // back.
  return [
    { Id: 1024, Name: '赵丽', phone: phoneOf('赵丽'), Pid: 0, typename: '区域代理', Unit: '迎泽大街旗舰店' },
    { Id: 1025, Name: '孙浩', phone: phoneOf('孙浩'), Pid: 0, typename: '门店店长', Unit: '柳巷步行街店' },
    { Id: 1026, Name: '周敏', phone: phoneOf('周敏'), Pid: 0, typename: '推广专员', Unit: '长风商务区店' },
    { Id: 2048, Name: '吴磊', phone: phoneOf('吴磊'), Pid: 1024, typename: '门店店长', Unit: '亲贤北街店' },
    { Id: 2049, Name: '郑晓琳', phone: phoneOf('郑晓琳'), Pid: 1024, typename: '推广专员', Unit: '平阳路店' },
    { Id: 2050, Name: '冯佳', phone: '13513519087', Pid: 1024, typename: '推广专员', Unit: '学府街店' },
    { Id: 2051, Name: '陈宇', phone: '18703462215', Pid: 1025, typename: '推广专员', Unit: '南内环店' },
    { Id: 4096, Name: '韩雪', phone: '15035198842', Pid: 2048, typename: '推广专员', Unit: '晋祠路店' },
    { Id: 4097, Name: '杨帆', phone: '13994261130', Pid: 2048, typename: '推广专员', Unit: '龙城大街店' },
  ];
}

// --- state ---

interface WalletDemo {
  /**
   * Per phone, newest first; paging relies on that order.
   */
  bills: Record<string, DemoBill[]>;
  team: DemoMember[];
  /**
   * Both counters are saved with the rest, so ids are not handed out again after a reload. They
   * start above the fixtures' highest ids.
   */
  nextMemberId: number;
  nextBillId: number;
}

function fixtures(): WalletDemo {
  const bills: Record<string, DemoBill[]> = {};
  for (const phone of Object.keys(BILL_COUNTS)) bills[phone] = billFixtures(phone);
  return { bills, team: teamFixtures(), nextMemberId: 5000, nextBillId: 90000 };
}

/**
 * A stored record wins over the fixtures and is taken as it stands, so a changed shape of
 * WalletDemo also meets records saved before the change.
 */
let state: WalletDemo = loadDemo<WalletDemo>('wallet') ?? fixtures();

/** Back to the fixtures (tests start from here). */
export function resetWalletDemo(): void {
  state = fixtures();
}
onSessionReset(resetWalletDemo);

/**
 * Has to follow each change to the state. Balances and cards are not part of this record; they
 * change through changeMineDemo.
 */
function persist(): void {
  saveDemo('wallet', state);
}

export function demoBillsOf(phone: string): readonly DemoBill[] {
  return state.bills[phone] ?? [];
}

/**
 * One team for all distributors: a member invited by one shows up for the other as well. This is
 * the live array, not a copy.
 */
export function demoTeam(): readonly DemoMember[] {
  return state.team;
}

// --- helpers ---

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Takes positive whole numbers only; 0, 1.5 and the string "2" all give the fallback.
 */
const whole = (value: unknown, fallback: number): number => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback);

/**
 * Local date and time, not just the day, padded to a fixed width such as "2024-05-03 09:07:00".
 * Months count from 0, hence the + 1.
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The direct downlines of a member (0: of the distributor), with their own counts, and the levels line. */
function teamReply(pid: number): Record<string, Json> {
  const members = state.team.filter((m) => m.Pid === pid);
  const usercount: Record<string, Json> = {};
  // Every level gets an entry, even at 0. Below member 1024 that makes 0, 1 and 2.
  for (const level of DEMO_LEVELS) usercount[level.Value] = members.filter((m) => m.typename === level.Value).length;
  return {
    NextUser: members.map((m) => ({
      Id: m.Id,
      Name: m.Name,
      Pid: m.Pid,
      typename: m.typename,
      Unit: m.Unit,
      Count: state.team.filter((c) => c.Pid === m.Id).length,
    })),
    usercount,
  };
}

/**
 * No sign and at most two decimals: "286.5" passes, "-5", ".5" and "1.234" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * 16 or 19 digits, the first not 0.
 */
const CARD = /^[1-9](\d{15}|\d{18})$/;

export const walletHandlers: RequestHandler[] = [
  http.post('*/api/UserCenter/MyMoneyList', async ({ request }) => {
    const phone = phoneOfRequest(request);
    if (!isDemoDistributor(phone)) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    const body = await jsonBody(request);
    const page = whole(body.pageIndex, 1);
    const size = whole(body.pageSize, 20);
    // Page 3 of 20 cuts 40 to 60, which for 47 bills yields the last 7. A page past the end is an
    // empty list, not an error.
    const rows = demoBillsOf(phone!).slice((page - 1) * size, page * size);
    return jsonReply(statusOk(rows.map((b) => ({ ...b }))));
  }),

  http.post('*/api/UserCenter/MyMoneyTX', async ({ request }) => {
    const phone = phoneOfRequest(request);
    const wallet = demoWalletOf(phone);
    if (!wallet) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    const amount = text((await jsonBody(request)).Prices);
    // The pattern goes first because Decimal throws on text that is no number. A zero such as
    // "0.00" fits the pattern and is caught by the second test. An amount sent as a JSON number
    // has become '' and is refused too.
    if (!AMOUNT.test(amount) || new Decimal(amount).lte(0)) return jsonReply(statusRefused('请输入正确的提现金额'));
    // Strictly greater, so the whole balance can be withdrawn.
    if (new Decimal(amount).gt(new Decimal(String(wallet.Money)))) return jsonReply(statusRefused('提现金额不能大于当前余额'));
    changeMineDemo((demo) => {
      const w = demo.wallets[phone!];
      w.Money = new Decimal(String(w.Money)).minus(amount).toNumber();
      // An empty total counts as 0; Decimal would throw on ''.
      w.totalsq = new Decimal(w.totalsq || '0').plus(amount).toFixed(2);
    });
    const bill: DemoBill = { ID: String(state.nextBillId++), mobile: phone!, Prices: new Decimal(amount).negated().toFixed(2), dates: today(), States: '审核中', Types: WITHDRAWAL_ASKED, EXP: '' };
    // Put in front, so the new bill heads page 1.
    state.bills[phone!] = [bill, ...(state.bills[phone!] ?? [])];
    persist();
    return jsonReply(statusOk(null, '申请成功'));
  }),

  http.post('*/api/UserCenter/AddMyBankcard', async ({ request }) => {
    const phone = phoneOfRequest(request);
    if (!isDemoDistributor(phone)) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    const body = await jsonBody(request);
    // Put together before the checks, but stored only once all three have passed.
    const card: DemoBankCard = {
      Id: 320 + demoCardsOf(phone).length,
      mobile: phone!,
      Bank_card: text(body.Bank_card),
      Bank_card_name: text(body.Bank_card_name),
      Issuing_bank: text(body.Issuing_bank),
    };
    if (!CARD.test(card.Bank_card)) return jsonReply(statusRefused('银行卡号有误'));
    if (card.Bank_card_name.trim() === '' || card.Issuing_bank === '') return jsonReply(statusRefused('请填写完整的银行卡信息'));
    // Compares with this account's own cards only.
    if (demoCardsOf(phone).some((c) => c.Bank_card === card.Bank_card)) return jsonReply(statusRefused('该银行卡已绑定'));
    changeMineDemo((demo) => {
      demo.cards[phone!] = [card, ...(demo.cards[phone!] ?? [])];
    });
    return jsonReply(statusOk(null, '添加成功'));
  }),

  http.get('*/api/UserCenterPart/mynext', ({ request }) => {
    if (!isDemoDistributor(phoneOfRequest(request))) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    return jsonReply(statusOk(DEMO_LEVELS.map((l) => ({ ...l }))));
  }),

  http.post('*/api/UserCenterPart/invite_telephone_reg', async ({ request }) => {
    if (!isDemoDistributor(phoneOfRequest(request))) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    const body = await jsonBody(request);
    const level = DEMO_LEVELS.find((l) => String(l.Key) === text(body.RolesID));
    if (!level) return jsonReply(statusRefused('请选择级别'));
    const name = text(body.name).trim();
    if (name === '') return jsonReply(statusRefused('请输入姓名'));
    const phone = text(body.regmobile);
    // Comes after the level and name checks because success creates the sign-in; a request refused
    // earlier leaves no account behind. A returned text is the refusal, and the member is added
    // only without one.
    const refusal = registerDemoDownline(phone, text(body.Code), text(body.pwd));
    if (refusal) return jsonReply(statusRefused(refusal));
    // Pid 0 places the member directly under the distributors, whoever sent the invitation.
    state.team.push({ Id: state.nextMemberId++, Name: name, phone, Pid: 0, typename: level.Value, Unit: `${name}推广点` });
    persist();
    return jsonReply(statusOk(null, '邀请成功'));
  }),

  http.get('*/api/UserCenterPart/MyUserList', ({ request }) => {
    if (!isDemoDistributor(phoneOfRequest(request))) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    // A missing Pid means the top level. Text that is no number turns into NaN and is refused on
    // the next line, as is an id no member has.
    const pid = Number(new URL(request.url).searchParams.get('Pid') ?? '0');
    if (!Number.isInteger(pid) || (pid !== 0 && !state.team.some((m) => m.Id === pid))) return jsonReply(statusRefused('未找到该成员'));
    return jsonReply(statusOk(teamReply(pid)));
  }),

  http.post('*/api/UserCenter/TsMsg', async ({ request }) => {
    if (!isDemoDistributor(phoneOfRequest(request))) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    const body = await jsonBody(request);
    // Empty pieces are dropped, so "1024,,2048" names two members and "," none.
    const ids = text(body.Uid).split(',').filter(Boolean);
    if (ids.length === 0) return jsonReply(statusRefused('请选择接收信息的成员'));
    // All ids are checked before the first message is added, so a refused request delivers
    // nothing. It also makes the `!` in the loop below hold.
    if (ids.some((id) => !state.team.some((m) => String(m.Id) === id))) return jsonReply(statusRefused('接收人不在您的团队中'));
    if (text(body.title).trim() === '' || text(body.contents).trim() === '') return jsonReply(statusRefused('标题和内容不能为空'));
    const from = demoRealName(phoneOfRequest(request)!);
    for (const id of ids) {
      const member = state.team.find((m) => String(m.Id) === id)!;
      // Messages are filed by phone, so a member without one is passed over and the reply still
      // reports success.
      if (!member.phone) continue;
      teamMessages.add(member.phone, {
        ID: nextSerial(),
        FromUserCode: from,
        ToUserCode: member.phone,
        msg: `${text(body.title).trim()}：${text(body.contents).trim()}`,
        msgType: '团队',
        msgState: '0',
        msgTime: today(),
      });
    }
    return jsonReply(statusOk(null, '发送成功'));
  }),

  http.post('*/api/UserCenter/FXZQ', ({ request }) => {
    if (!isDemoDistributor(phoneOfRequest(request))) return jsonReply(statusRefused(NOT_DISTRIBUTOR));
    // The posters get absolute addresses on the host the request went to, so they load wherever
    // the demo runs.
    const origin = new URL(request.url).origin;
    return jsonReply(statusOk(['share-jinci-autumn', 'share-pingyao-night', 'share-wutai-summer'].map((name) => demoPicUrl(origin, 'poster', name))));
  }),
];
