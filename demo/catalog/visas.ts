// The demo's visa products: what the visa orders and the bills name.

export interface DemoVisa {
  id: number;
  name: string;
  price: number;
}

export const DEMO_VISAS: DemoVisa[] = [
  { id: 4101, name: '日本单次旅游签证（北京领区）', price: 399 },
  { id: 4102, name: '韩国五年多次往返签证', price: 1099 },
  { id: 4103, name: '泰国旅游签证 加急办理', price: 260 },
  { id: 4104, name: '澳大利亚旅游签证 一年多次', price: 1180 },
];
