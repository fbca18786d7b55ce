// The yardstick of the returning user's road: the same road done plainly on the same stack (React
// and antd-mobile). Its "进入Vandora" sends the one sign-in POST, waits the 300 ms the sign-in's
// order of events gives, then draws a tab bar and ten goods cards with their pictures from one
// goods request, nothing else. It carries the marks the road bench watches: the shell's
// `data-page="IndexPage"` and the cards' `data-testid="tuan-goods-card"`.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { productionBuild } from './bench_kit.mjs';

const TABS = [
  ['享团购', 'tuan_select'],
  ['享商城', 'shop_unselect'],
  ['众享视频', 'video_unselect'],
  ['享旅行', 'travel_unselect'],
  ['我的', 'mine_unselect'],
];

/** The returning user the road bench seeds, and the first sale tab of the group-buy tab. */
const SIGN_IN = { LoginName: '13600000001', Pwd: '123456' };
const GOODS = { pageIndex: 1, pageSize: 10, types: '2001', XY: '112.556,37.876', city: '太原市' };

const main = (apiHost) => `import { createRoot } from 'react-dom/client';
import { useEffect, useState } from 'react';
import 'antd-mobile/es/global';
import { Button, ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';

const API = ${JSON.stringify(apiHost)};
const TABS = ${JSON.stringify(TABS)};
const post = (path, body) =>
  fetch(API + path, { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: JSON.stringify(body) }).then((r) => r.json());
const wait = (ms) => new Promise((done) => setTimeout(done, ms));

function Shell() {
  const [goods, setGoods] = useState([]);
  useEffect(() => {
    post('/api/Mobile_GroupBuying/GroupBuyingList', ${JSON.stringify(GOODS)}).then((r) => setGoods(r.data ?? []));
  }, []);
  return (
    <div data-page="IndexPage" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8, padding: 8, alignContent: 'start' }}>
        {goods.map((g) => (
          <div key={g.Id} data-testid="tuan-goods-card" style={{ background: '#fff', borderRadius: 8, overflow: 'hidden' }}>
            <img src={g.Imgdate} alt="" style={{ width: '100%', aspectRatio: '4 / 3', objectFit: 'cover', display: 'block' }} />
            <div style={{ padding: 6, fontSize: 14 }}>{g.ScenicName}</div>
            <div style={{ padding: '0 6px 6px', color: '#ff4d4f' }}>¥{g.PriceDate?.YJ}</div>
          </div>
        ))}
      </div>
      <nav style={{ display: 'flex', justifyContent: 'space-around', padding: '6px 0', background: '#f5f5f5' }}>
        {TABS.map(([label, icon]) => (
          <button key={label} type="button" style={{ border: 0, background: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 12 }}>
            <img src={'./images/' + icon + '.png'} alt="" style={{ width: 24, height: 24 }} />
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

function Road() {
  const [signedIn, setSignedIn] = useState(false);
  const enter = () => {
    post('/api/Login/Login', ${JSON.stringify(SIGN_IN)}).then(() => wait(300)).then(() => setSignedIn(true));
  };
  if (signedIn) return <Shell />;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 60 }}>
      <Button color="primary" shape="rounded" onClick={enter}>进入Vandora</Button>
    </div>
  );
}

createRoot(document.getElementById('root')).render(<ConfigProvider locale={zhCN}><Road /></ConfigProvider>);
`;

/** Builds the plain road against `apiHost`, with the tab icons of the checkout at `root`. */
export async function buildPlainRoad(root, srcDir, outDir, apiHost) {
  mkdirSync(join(srcDir, 'public', 'images'), { recursive: true });
  for (const [, icon] of TABS) copyFileSync(join(root, 'public', 'images', `${icon}.png`), join(srcDir, 'public', 'images', `${icon}.png`));
  writeFileSync(
    join(srcDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><link rel="icon" href="data:," /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>plain road</title></head><body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(join(srcDir, 'main.jsx'), main(apiHost));
  await productionBuild({ root: srcDir, configFile: false, base: './', plugins: [react()], build: { outDir, emptyOutDir: true, target: 'es2022' }, logLevel: 'error' });
}
