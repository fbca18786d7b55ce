// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { SpUtil } from '../utils/sp_utils';
import { createHttpClient, warmUpClient } from './http_client';
import { networkToast } from './network_toast';
import { WARM_UP_HEADER } from './warm_up';

const HOST = 'http://warm-up.test';

afterEach(() => {
  // Listeners added by one test would otherwise go on recording the requests of the next.
  demoServer.events.removeAllListeners();
  vi.restoreAllMocks();
});

describe('the client warm-up', () => {
  it('runs through the client without sending, reading or showing anything', async () => {
    const client = createHttpClient(HOST);
    const sent: string[] = [];
    demoServer.events.on('request:start', ({ request }) => void sent.push(request.url));
    const fetched = vi.spyOn(globalThis, 'fetch');
    const read = vi.spyOn(SpUtil, 'getStringItem');
    const toast = vi.spyOn(networkToast, 'show').mockImplementation(() => {});
    const seen = { request: 0, response: 0 };
    client.interceptors.request.use((config) => {
      seen.request++;
      return config;
    });
    // axios runs response interceptors in the order they were registered, so this one counts a
    // reply that has come through those the client already had.
    client.interceptors.response.use((response) => {
      seen.response++;
      return response;
    });

    await warmUpClient(client);

    // The whole way there and back, up to the network's edge and no further.
    expect(seen).toEqual({ request: 1, response: 1 });
    // Request and response were both counted although fetch was not called, so the reply was made
    // inside the client.
    expect(fetched).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(read).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('leaves the client as it was: the next request goes out with its credentials and without the mark', async () => {
    // Cleared first, so that values left in the store by other tests cannot stand in for the three
    // set below.
    await SpUtil.clear();
    await SpUtil.setStringItem('user_mobile', '13800000000');
    await SpUtil.setStringItem('user_pwd', 'pw');
    await SpUtil.setStringItem('jwtToken', 'jwt');
    const client = createHttpClient(HOST);
    const rec = recordingHandler(`${HOST}/api/Login/Login`);
    demoServer.use(rec.handler);
    const marks: boolean[] = [];
    demoServer.events.on('request:start', ({ request }) => void marks.push(request.headers.has(WARM_UP_HEADER)));
    await warmUpClient(client);
    const reply = await client.post<string>('/api/Login/Login', { LoginName: '13800000000', Pwd: 'pw' });
    expect(reply.status).toBe(200);
    // One entry, and it is false: the warm-up did not reach the server, and the request after it
    // does not carry the mark.
    expect(marks).toEqual([false]);
    expect(rec.seen).toHaveLength(1);
    // The stored token is sent as it is, with no scheme word before it.
    expect(rec.seen[0].authorization).toBe('jwt');
    expect(JSON.parse(rec.seen[0].body)).toEqual({ LoginName: '13800000000', Pwd: 'pw' });
  });
});
