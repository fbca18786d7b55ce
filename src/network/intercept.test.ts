// @vitest-environment node
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk } from '../../demo/envelope';
import { recordingHandler } from '../../demo/handlers/foundation';
import { demoServer } from '../../demo/node';
import { Constants } from '../constans/constants';
import { SpUtil, type TextKey } from '../utils/sp_utils';
import { DioApi } from './dio_api';
import { ExceptionHandle } from './error_handle';
import { AdapterInterceptor, AuthInterceptor } from './intercept';
import { networkToast } from './network_toast';
import { NewDioApi } from './new_dio_api';

/**
 * A key left out means nothing is stored under it, which is not the same as an empty text; the
 * cases below tell the two apart.
 */
type Stored = Partial<Record<'user_mobile' | 'user_pwd' | 'jwtToken' | 'merchant_token', string>>;

/**
 * Clears the storage first, since it outlives a test: a token left by the previous case could
 * otherwise supply the header.
 */
async function store(values: Stored): Promise<void> {
  await SpUtil.clear();
  for (const [k, v] of Object.entries(values)) await SpUtil.setStringItem(k as TextKey, v);
}

beforeEach(() => {
  vi.spyOn(networkToast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// Pins which stored value each kind of request carries: the app token on REST paths, the merchant
// token on the merchant paths, the id and password on the legacy client. Each case fills the
// storage, sends a request and reads the header that reached the handler; null stands for no
// header.
describe('the "Authorization" header', () => {
  const user = { user_mobile: '13800000000', user_pwd: 'pw' };

  // The app token goes out when id, password and token are all stored. Being stored is what
  // counts: an empty id and password still let the token through, while a missing one of the two
  // holds it back.
  it.each<[string, Stored, string | null]>([
    ['nothing stored', {}, null],
    ['id and password, no token', user, null],
    ['id, password and token', { ...user, jwtToken: 'jwt' }, 'jwt'],
    ['empty id and password still count as stored', { user_mobile: '', user_pwd: '', jwtToken: 'jwt' }, 'jwt'],
    ['token without a password', { user_mobile: '1', jwtToken: 'jwt' }, null],
    ['token without an id', { user_pwd: 'pw', jwtToken: 'jwt' }, null],
    ['only a merchant token', { merchant_token: 'm' }, null],
  ])('REST path, %s → %s', async (_name, stored, expected) => {
    await store(stored);
    const rec = recordingHandler('*/api/Login/UserInfo');
    demoServer.use(rec.handler);
    await NewDioApi.getDio().get('/api/Login/UserInfo');
    expect(rec.seen[0].authorization).toBe(expected);
  });

  // On these paths the app token is no substitute: with an app user signed in and no merchant
  // token the header stays away, and with both tokens the merchant's is sent.
  it.each<[string, Stored, string | null]>([
    ['merchant token, no app user', { merchant_token: 'm' }, 'm'],
    ['merchant token and a signed-in app user', { ...user, jwtToken: 'jwt', merchant_token: 'm' }, 'm'],
    ['app user only: never the app token', { ...user, jwtToken: 'jwt' }, null],
    ['nothing stored', {}, null],
  ])('merchant paths, %s → %s', async (_name, stored, expected) => {
    await store(stored);
    for (const path of ['/api/UserCenter/SMMContentOne', '/api/UserCenter/SMMContentTwo', '/api/UserCenter/YZMContent']) {
      const rec = recordingHandler(`*${path}`);
      demoServer.use(rec.handler);
      await NewDioApi.getDio().post(path, { code: 'x' }, { params: { a: 1 } });
      // The second argument names the path in the failure message, as one case runs through three
      // of them.
      expect(rec.seen[0].authorization, path).toBe(expected);
    }
  });

  // The id and password are joined by a colon, and a stored token changes nothing. Without a
  // password there is no header at all, rather than an id with a bare colon.
  it.each<[string, Stored, string | null]>([
    ['id and password: the id, a colon and the password, never the token', { ...user, jwtToken: 'jwt' }, '13800000000:pw'],
    ['id and password without a token', user, '13800000000:pw'],
    ['no password', { user_mobile: '1', jwtToken: 'jwt' }, null],
  ])('legacy client, %s', async (_name, stored, expected) => {
    await store(stored);
    const rec = recordingHandler('*/ashx/entry.ashx');
    demoServer.use(rec.handler);
    await DioApi.postEntry('zc', 'list', { page: 1 });
    expect(rec.seen[0].authorization).toBe(expected);
  });

  it('is read afresh for every request', async () => {
    await store({ ...user, jwtToken: 'first' });
    const rec = recordingHandler('*/api/Login/UserInfo');
    demoServer.use(rec.handler);
    await NewDioApi.getDio().get('/api/Login/UserInfo');
    // The token changes between two requests of the same client, so a value remembered from the
    // first would show up as "first" twice.
    await SpUtil.setStringItem('jwtToken', 'second');
    await NewDioApi.getDio().get('/api/Login/UserInfo');
    expect(rec.seen.map((s) => s.authorization)).toEqual(['first', 'second']);
  });

  it('never goes to an absolute address on another host', async () => {
    // Both tokens are stored, so either kind of path would have one to send if the host were not
    // checked.
    await store({ ...user, jwtToken: 'jwt', merchant_token: 'm' });
    const rec = recordingHandler('https://elsewhere.example/*');
    demoServer.use(rec.handler);
    await NewDioApi.getDio().get('https://elsewhere.example/api/Login/UserInfo');
    await NewDioApi.getDio().get('https://elsewhere.example/api/UserCenter/SMMContentOne');
    expect(rec.seen.map((s) => s.authorization)).toEqual([null, null]);
  });

  // Calls the interceptor directly, without a request, to see how base address and url together
  // decide the host. Two leading slashes name a new host, so the header is left out. Two leading
  // backslashes do not count as such: the text is joined to the base address, the host stays ours
  // and the header is set.
  it.each<[string, string, string, string | null]>([
    ['a path', Constants.apiHost, '/api/Login/UserInfo', 'jwt'],
    ['an absolute address on our host', Constants.apiHost, `${Constants.apiHost}/api/Login/UserInfo`, 'jwt'],
    ['a protocol-relative address', Constants.apiHost, '//elsewhere.example/api/Login/UserInfo', null],
    ['a protocol-relative merchant path', Constants.apiHost, '//elsewhere.example/api/UserCenter/SMMContentOne', null],
    ['a protocol-relative legacy request', Constants.webHost, '//elsewhere.example/ashx/entry.ashx', null],
    ['a backslash trick stays on our host', Constants.apiHost, '\\\\elsewhere.example/x', 'jwt'],
  ])('the header for %s', async (_name, baseURL, url, expected) => {
    // Both tokens hold the same text, so the result depends on the host and not on which token the
    // path would choose.
    await store({ ...user, jwtToken: 'jwt', merchant_token: 'jwt' });
    const config = await new AuthInterceptor().onRequest({ baseURL, url, headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
    // A missing header may read as undefined; it is made null to fit the table.
    expect(config.headers.get('Authorization') ?? null).toBe(expected);
  });

  describe('on redirects', () => {
    // Returns the promise of store, so the runner waits for the writes before each redirect test.
    beforeEach(() => store({ ...user, jwtToken: 'jwt' }));

    it('keeps the header on the same host', async () => {
      const same = recordingHandler('*/api/Moved/Here');
      demoServer.use(http.get('*/api/Moved/Same', () => new Response(null, { status: 302, headers: { Location: '/api/Moved/Here' } })), same.handler);
      await NewDioApi.getDio().get('/api/Moved/Same');
      expect(same.seen[0].authorization).toBe('jwt');
    });

    // 307 and 308 tell the client to repeat the method and body at the new address, so following
    // one from the sign-in POST would hand the id and password to the other host.
    it.each([
      ['a signed-in GET', 'get', 307, 'https://evil.example/steal'],
      ['the sign-in POST', 'post', 307, 'https://evil.example/steal'],
      ['a protocol-relative target', 'post', 308, '//evil.example/steal'],
    ] as const)('%s redirected to another host reaches nobody there and fails as a transport error', async (_n, method, status, location) => {
      // A handler for the other host is set up so that a request arriving there would be recorded;
      // the empty list at the end then proves that none did.
      const other = recordingHandler('https://evil.example/*');
      demoServer.use(
        http.all('*/api/Moved/Away', () => new Response(null, { status, headers: { Location: location } })),
        other.handler,
      );
      const sent = method === 'get' ? NewDioApi.getDio().get('/api/Moved/Away') : NewDioApi.getDio().post('/api/Moved/Away', { LoginName: '13800000000', Pwd: 'pw' });
      // Success becomes undefined, which maps to 9999, so a redirect that was followed to the end
      // cannot pass for the expected 1003.
      const failure = await sent.then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(ExceptionHandle.handleException(failure).code).toBe(1003);
      expect(other.seen).toEqual([]);
    });

    // Both redirects lead to the same target, and the requests are awaited in turn, so the first
    // record belongs to the 303 and the second to the 307.
    it('turns a POST answered with 303 into a GET without a body, and keeps a 307 POST with its body', async () => {
      const target = recordingHandler('*/api/Moved/Target');
      demoServer.use(
        http.post('*/api/Moved/See', () => new Response(null, { status: 303, headers: { Location: '/api/Moved/Target' } })),
        http.post('*/api/Moved/Keep', () => new Response(null, { status: 307, headers: { Location: '/api/Moved/Target' } })),
        target.handler,
      );
      await NewDioApi.getDio().post('/api/Moved/See', { a: 1 });
      await NewDioApi.getDio().post('/api/Moved/Keep', { a: 2 });
      expect(target.seen.map((s) => [s.method, s.body])).toEqual([
        ['GET', ''],
        ['POST', '{"a":2}'],
      ]);
    });

    it('gives up after 20 redirects', async () => {
      let hops = 0;
      demoServer.use(
        http.get('*/api/Moved/Loop', () => {
          hops++;
          return new Response(null, { status: 302, headers: { Location: '/api/Moved/Loop' } });
        }),
      );
      await expect(NewDioApi.getDio().get('/api/Moved/Loop')).rejects.toMatchObject({ code: 'ERR_FR_TOO_MANY_REDIRECTS' });
      // The first request plus 20 followed redirects make 21 hits; the redirect in the 21st reply
      // is the one not followed.
      expect(hops).toBe(21);
    });
  });
});

describe('request bodies', () => {
  it('sends JSON with its content type and the query beside it', async () => {
    const rec = recordingHandler('*/api/Login/Login');
    demoServer.use(rec.handler);
    await NewDioApi.getDio().post('/api/Login/Login', { tel: '1' }, { params: { tel: '1' } });
    // The second argument of post becomes the body and "params" the query; here both hold the same
    // field, and both must arrive.
    expect(rec.seen[0]).toMatchObject({ method: 'POST', contentType: 'application/json; charset=utf-8', body: '{"tel":"1"}' });
    expect(rec.seen[0].url.searchParams.get('tel')).toBe('1');
  });

  it('sends a multipart form with its own boundary, a file included', async () => {
    const rec = recordingHandler('*/api/Files/Upload');
    demoServer.use(rec.handler);
    const form = new FormData();
    form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'a.png');
    await NewDioApi.getDio().post('/api/Files/Upload', form);
    // The boundary is chosen when fetch writes the header itself. A content type set by the client
    // would lack it, and the server could not split the body into parts.
    expect(rec.seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(rec.seen[0].body).toContain('filename="a.png"');
    expect(rec.seen[0].body).toContain('png-bytes');
  });

  it('legacy form: module, method and the parameters as one JSON text', async () => {
    const rec = recordingHandler('*/ashx/entry.ashx', () => jsonReply(statusOk([{ id: 1 }])));
    demoServer.use(rec.handler);
    const reply = await DioApi.postEntry('togethercar', 'list', { page: 1, city: '太原市' });
    expect(reply.list).toEqual([{ id: 1 }]);
    const body = rec.seen[0].body;
    // In a multipart body an empty line parts the headers of a field from its value, hence the
    // doubled line break before the text.
    expect(body).toMatch(/name="module"\r\n\r\ntogethercar\r\n/);
    expect(body).toMatch(/name="method"\r\n\r\nlist\r\n/);
    // The parameters travel as one field of JSON text, and the Chinese city name stays as it is,
    // since JSON.stringify does not escape it.
    expect(body).toContain('{"page":1,"city":"太原市"}');
  });

  it('legacy lookup by GET sends the same three fields as a query', async () => {
    const rec = recordingHandler('*/ashx/entry.ashx');
    demoServer.use(rec.handler);
    await DioApi.getEntry('mewapi', 'yf', { id: 2 });
    const q = rec.seen[0].url.searchParams;
    // searchParams undoes the URL encoding, so the JSON text can be compared in its plain form.
    expect([rec.seen[0].method, q.get('module'), q.get('method'), q.get('params')]).toEqual(['GET', 'mewapi', 'yf', '{"id":2}']);
  });
});

describe('AdapterInterceptor.adapterData', () => {
  // Feeds the method a bare status and body, which is all these cases need, and gives back the
  // same two values from the reply it returns.
  const rewrite = (status: number, data: string) => {
    const r = new AdapterInterceptor().adapterData({ status, data } as never);
    return { status: r.status, data: r.data as string };
  };

  // Columns: status and body going in, then status and body coming out. Where a message can be
  // made, the reply turns into status 200 and the old status moves into "code": 500 with
  // {"meg":"库存不足"} gives 200 and {"code":500,"msg":"库存不足"}. 401 gets the new body but keeps its
  // status. A failing body that is no object, or whose "meg" is no text, keeps its status with a
  // general message, apart from 404, which becomes 200 even for HTML. The doubly encoded row needs
  // two rounds of decoding.
  it.each<[string, number, string, number, string]>([
    ['200 empty', 200, '', 200, '"无返回信息"'],
    ['200 body stays', 200, '{"Tag":1}', 200, '{"Tag":1}'],
    ['204 empty', 204, '', 200, '"无返回信息"'],
    ['404', 404, '<html>not found</html>', 200, '{"code":404,"msg":"未找到查询信息"}'],
    ['500 with meg', 500, '{"meg":"库存不足"}', 200, '{"code":500,"msg":"库存不足"}'],
    ['500 without meg', 500, '{"error":1}', 200, '{"code":500,"msg":"未知异常"}'],
    ['401 keeps its status', 401, '{"meg":"no"}', 401, '{"code":401,"msg":"no"}'],
    ['500 not an object', 500, '<html>oops</html>', 500, '{"code":500,"msg":"服务器异常(500)"}'],
    ['502 JSON array', 502, '[1]', 502, '{"code":502,"msg":"服务器异常(502)"}'],
    ['500 meg not text', 500, '{"meg":3}', 500, '{"code":500,"msg":"服务器异常(500)"}'],
    ['500 empty body: unchanged', 500, '', 500, ''],
    ['an object sent as a JSON string', 500, JSON.stringify(JSON.stringify({ meg: '超时' })), 200, '{"code":500,"msg":"超时"}'],
  ])('%s', (_name, status, body, outStatus, outBody) => {
    expect(rewrite(status, body)).toEqual({ status: outStatus, data: outBody });
  });

  // Quotes, backslashes and line breaks would end or spoil a JSON text put together without
  // escaping, so the result is parsed again and compared as a value.
  it.each([['他说"不行"'], ['C:\\temp\\x'], ['\\"'], ['行1\n行2']])('a "meg" of %j still gives valid JSON holding that message', (meg) => {
    const { data } = rewrite(500, JSON.stringify({ meg }));
    expect(JSON.parse(data)).toEqual({ code: 500, msg: meg });
  });

  it('decodes the original text: a backslash inside the message is not lost', () => {
    // String.raw keeps both backslashes in the body, where JSON reads them as one. Dropping
    // backslashes before decoding would lose the one that belongs to the path.
    const { data } = rewrite(400, String.raw`{"meg":"路径 D:\\files 无效"}`);
    expect(JSON.parse(data).msg).toBe(String.raw`路径 D:\files 无效`);
  });

  it('rewrites the reply attached to a refused request and shows the status toast', async () => {
    demoServer.use(http.get('*/api/Fail/Meg', () => jsonReply({ meg: '余额不足' }, 500)));
    const error = await NewDioApi.getDio()
      .get('/api/Fail/Meg')
      .catch((e: unknown) => e);
    // The request still rejects although the attached reply now says 200, so a caller who catches
    // it finds the real status in the "code" of the body. The toast shows the original 500.
    expect(error).toMatchObject({ response: { status: 200, data: '{"code":500,"msg":"余额不足"}' } });
    expect(networkToast.show).toHaveBeenCalledWith('请求出错500');
  });
});
