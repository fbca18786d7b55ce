// Demo user centre: who is a distributor, the distributors' wallets, bank cards and teams.
//
// Distributors: 13900000000 (the sign-in page's demo distributor, two bank cards) and 13600000002
// (the returning distributor of the automatic sign-in, one card). Every other phone is an ordinary
// user: the wallet and the bank card are refused. The team (downlines by level, each with a phone
// and a name) is what the order fixtures use for the team orders; the wallet, bank-card and team
// screens extend this data (demo/handlers/wallet.ts): a withdrawal lowers the balance and a saved
// card joins the account's cards, both kept across reloads in the browser.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, statusRefused, type Json } from '../envelope';
import { loadDemo, saveDemo } from '../persist';
import { onSessionReset } from '../session';

export const DEMO_DISTRIBUTORS = ['13900000000', '13600000002'] as const;

/** The demo sign-in's tokens end in "-" and the phone; without one the request is nobody's. */
export function phoneOfRequest(request: Request): string | undefined {
  const token = request.headers.get('authorization') ?? '';
  return /-(1\d{10})$/.exec(token)?.[1];
}

/** The real names of the ready-made accounts, as their profiles, orders and bank cards give them. */
const REAL_NAMES: Record<string, string> = { '13900000000': '王建国', '13600000002': '刘晓燕', '13800000000': '王小明', '13600000001': '李芳' };

export function demoRealName(phone: string): string {
  return REAL_NAMES[phone] ?? '王小明';
}

export function isDemoDistributor(phone: string | undefined): boolean {
  return phone !== undefined && (DEMO_DISTRIBUTORS as readonly string[]).includes(phone);
}

export interface DemoWallet {
  /** As the server sends it: a number under "Money". */
  Money: number;
  totalwx: string;
  totaltx: string;
  totalyx: string;
  totalsq: string;
  totalyj: string;
  totalsy: string;
}

export const DEMO_WALLETS: Record<string, DemoWallet> = {
  '13900000000': { Money: 1286.5, totalwx: '320.00', totaltx: '2150.00', totalyx: '1830.00', totalsq: '320.00', totalyj: '3436.50', totalsy: '3436.50' },
  '13600000002': { Money: 368, totalwx: '0.00', totaltx: '600.00', totalyx: '600.00', totalsq: '0.00', totalyj: '968.00', totalsy: '968.00' },
};

export interface DemoBankCard {
  Id: number;
  mobile: string;
  Bank_card: string;
  Bank_card_name: string;
  Issuing_bank: string;
}

export const DEMO_BANK_CARDS: Record<string, DemoBankCard[]> = {
  '13900000000': [
    { Id: 301, mobile: '13900000000', Bank_card: '6222021602004567890', Bank_card_name: '王建国', Issuing_bank: '中国工商银行' },
    { Id: 302, mobile: '13900000000', Bank_card: '6217000130001234567', Bank_card_name: '王建国', Issuing_bank: '中国建设银行' },
  ],
  '13600000002': [{ Id: 311, mobile: '13600000002', Bank_card: '6228480018812345671', Bank_card_name: '刘晓燕', Issuing_bank: '中国农业银行' }],
};

export interface DemoDownline {
  phone: string;
  name: string;
  /** 1: a direct downline, 2: a downline's downline. */
  level: number;
}

/** Both distributors share one demo team. */
export const DEMO_TEAM: readonly DemoDownline[] = [
  { phone: '13834561278', name: '赵丽', level: 1 },
  { phone: '15903517788', name: '孙浩', level: 1 },
  { phone: '18635129906', name: '周敏', level: 1 },
  { phone: '13703514521', name: '吴磊', level: 2 },
  { phone: '15536620933', name: '郑晓琳', level: 2 },
];

/** The wallets and cards as they stand now: the fixtures above, changed by withdrawals and saved cards. */
interface MineDemo {
  wallets: Record<string, DemoWallet>;
  cards: Record<string, DemoBankCard[]>;
}

let current: MineDemo = fixtures();

function fixtures(): MineDemo {
  return structuredClone({ wallets: DEMO_WALLETS, cards: DEMO_BANK_CARDS });
}

/** Back to the fixtures (tests start from here). */
export function resetMineDemo(): void {
  current = fixtures();
}
onSessionReset(resetMineDemo);

current = loadDemo<MineDemo>('mine') ?? current;

/** The distributor's wallet as it stands now; undefined for anyone else. */
export function demoWalletOf(phone: string | undefined): DemoWallet | undefined {
  return phone === undefined ? undefined : current.wallets[phone];
}

/** The account's cards as they stand now, the newest first. */
export function demoCardsOf(phone: string | undefined): DemoBankCard[] {
  return phone === undefined ? [] : (current.cards[phone] ?? []);
}

/** Keeps a change of the wallets or cards across reloads. */
export function changeMineDemo(change: (demo: MineDemo) => void): void {
  change(current);
  saveDemo('mine', current);
}

export const mineHandlers: RequestHandler[] = [
  http.get('*/api/UserCenter/MyMoney', ({ request }) => {
    const wallet = demoWalletOf(phoneOfRequest(request));
    if (!wallet) return jsonReply(statusRefused('您还不是分销商'));
    return jsonReply(statusOk({ ...wallet } as unknown as Json));
  }),

  http.post('*/api/UserCenter/MyBankcard', ({ request }) => {
    const cards = demoCardsOf(phoneOfRequest(request));
    if (cards.length === 0) return jsonReply(statusRefused('暂无银行卡'));
    // One card comes as the record itself, several as a list.
    const data = cards.length === 1 ? { ...cards[0] } : cards.map((c) => ({ ...c }));
    return jsonReply(statusOk(data as unknown as Json));
  }),
];
