// The demo's visa products: the visa list and detail, the visa order form, and what the visa
// orders and the bills name. Prices come with decimals as the server writes them; 4108 has no
// price record, so its own price is charged with no price id.

export interface DemoVisa {
  id: number;
  name: string;
  country: string;
  /** The price charged (the first price record's, else the visa's own). */
  price: number;
  /** The first price record's id; absent when the visa has none. */
  priceId?: number;
  entry: string;
  validity: string;
  interview: boolean;
  maxDay: string;
  processTerm: string;
}

const visa = (id: number, name: string, country: string, price: number, entry: string, validity: string, maxDay: string, processTerm: string, interview = false, priced = true): DemoVisa => ({
  id,
  name,
  country,
  price,
  priceId: priced ? id * 10 + 1 : undefined,
  entry,
  validity,
  interview,
  maxDay,
  processTerm,
});

export const DEMO_VISAS: DemoVisa[] = [
  visa(4101, '日本单次旅游签证（北京领区）', '日本', 399, '单次', '90天', '15天', '5个工作日'),
  visa(4102, '韩国五年多次往返签证', '韩国', 1099, '多次', '5年', '30天', '7个工作日'),
  visa(4103, '泰国旅游签证 加急办理', '泰国', 260, '单次', '90天', '60天', '3个工作日'),
  visa(4104, '澳大利亚旅游签证 一年多次', '澳大利亚', 1180, '多次', '1年', '90天', '15个工作日'),
  visa(4105, '日本三年多次旅游签证', '日本', 688.8, '多次', '3年', '30天', '7个工作日'),
  visa(4106, '新加坡旅游签证', '新加坡', 199.5, '多次', '2年', '30天', '4个工作日'),
  visa(4107, '美国十年旅游商务签证（B1/B2）', '美国', 1560.5, '多次', '10年', '180天', '面签后5个工作日', true),
  visa(4108, '越南电子签证', '越南', 99.9, '单次', '30天', '30天', '3个工作日', false, false),
  visa(4109, '英国六个月旅游签证', '英国', 1299.99, '多次', '6个月', '180天', '15个工作日', true),
  visa(4110, '法国申根旅游签证', '法国', 899.9, '单次', '90天', '90天', '10个工作日', true),
  visa(4111, '马来西亚电子签证', '马来西亚', 188.88, '单次', '3个月', '30天', '3个工作日'),
  visa(4112, '新西兰旅游签证', '新西兰', 1088.5, '多次', '2年', '90天', '15个工作日'),
  visa(4113, '土耳其电子签证', '土耳其', 320.6, '单次', '180天', '30天', '2个工作日'),
  visa(4114, '俄罗斯团体旅游签证', '俄罗斯', 580.25, '单次', '30天', '21天', '7个工作日'),
];

export function visaById(id: number): DemoVisa | undefined {
  return DEMO_VISAS.find((v) => v.id === id);
}

/** The visa's own price, above what its price record charges (the record's price is the one in force). */
export function basePrice(v: DemoVisa): number {
  return v.priceId === undefined ? v.price : Math.round((v.price + 50) * 100) / 100;
}
