// Helpers of the mall screens' tests.

import { Toast } from 'antd-mobile';
import { http } from 'msw';
import { vi } from 'vitest';
import { demoServer } from '../../../demo/node';
import type { Json } from '../../../demo/envelope';
import { CATEGORY_PATH, GOODS_LIST_PATH } from './mall_requests';

/** How long a test waits for replies that pass through the client and the demo server on a busy machine. */
export const BUSY = { timeout: 5000 };

/** Silences toasts and answers the texts shown so far. */
export function spyToasts(): () => string[] {
  const toast = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => {} }));
  return () => toast.mock.calls.map((c) => (c[0] as { content: string }).content);
}

/** A goods row as the lists send it. */
export function goodsRow(id: number, extra: Record<string, Json> = {}): Json {
  return { Id: id, Name: `商品${id}`, Imgdate: `https://img.example.cn/${id}.png`, PriceDate: { YJ: 10, LZ: 1 }, sellcount: id, ...extra };
}

/** Answers every goods page with `reply` and records the bodies sent, in order. */
export function answerGoods(reply: (body: Record<string, unknown>) => Response | Promise<Response>): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  demoServer.use(
    http.post(`*${GOODS_LIST_PATH}`, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      return reply(body);
    }),
  );
  return bodies;
}

/** Answers every category request with `reply` and records the "Pid" asked for. */
export function answerCategories(reply: (pid: number) => Response): (string | null)[] {
  const pids: (string | null)[] = [];
  demoServer.use(
    http.get(`*${CATEGORY_PATH}`, ({ request }) => {
      const pid = new URL(request.url).searchParams.get('Pid');
      pids.push(pid);
      return reply(Number(pid));
    }),
  );
  return pids;
}
