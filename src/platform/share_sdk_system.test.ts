/*
 * Follows a share from its content to the state and error text its callback receives, with the
 * real `SystemShareSdk` and sheets running over faked system calls. The payload mapping is checked
 * on its own first; then browser and phone sheets are driven through `shareOnce`, and the
 * clipboard fallback is tested directly. Browser cases pass in their own navigator, while the
 * phone cases share one mocked plugin function that is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorSheet } from './share_sdk_capacitor';
import { browserSheet, copyText, SystemShareSdk, systemSharePayload, type SystemSheet } from './share_sdk_system';
import { ShareContentType, SharePlatform, ShareState, type ShareContent, type ShareError } from './share_sdk_types';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then. The dynamic import inside `capacitorSheet` gets this mock too.
 */
const capacitor = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: { share: capacitor.share } }));

const PAGE = 'https://m.example.com/#/pages/index/index?i=12&t=2&p=';
const page: ShareContent = { contentType: ShareContentType.webpage, title: '平遥古城两日游', text: '含门票', url: PAGE, images: [], imageUrl: '' };

/**
 * Turns the callback into a promise and the error into its text. `SystemShareError.toString` gives
 * the bare message, so the cases compare against exactly what the person would read.
 */
function shareOnce(sheet: SystemSheet, content: ShareContent = page): Promise<{ state: ShareState; error: string | undefined }> {
  return new Promise((resolve) => {
    new SystemShareSdk(sheet).share(SharePlatform.wechatSession, content, (state, _u, _c, error?: ShareError) =>
      resolve({ state, error: error === undefined ? undefined : String(error) }),
    );
  });
}

/**
 * `isAbort` looks only at `name`, so a plain error with its name overwritten stands in for the
 * browser's exception.
 */
const domException = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  capacitor.share.mockReset();
});

describe('what the system sheet gets', () => {
  it.each([
    ['a web page: title, text and its address', page, { title: '平遥古城两日游', text: '含门票', url: PAGE }],
    [
      'a picture: its address alone',
      { contentType: ShareContentType.image, title: '', text: '', url: '', images: ['https://img.example.com/h5.png'], imageUrl: 'https://img.example.com/h5.png' },
      { url: 'https://img.example.com/h5.png' },
    ],
    [
      'a mini-program card: its web page, not the mini-program path',
      { ...page, contentType: ShareContentType.miniProgram, url: 'pages/index/index?i=12', webLink: PAGE },
      { title: '平遥古城两日游', text: '含门票', url: PAGE },
    ],
  ])('%s', (_what, content, payload) => {
    expect(systemSharePayload(content as ShareContent)).toEqual(payload);
  });
});

describe('each share path reports what happened', () => {
  // A navigator whose clipboard notes each text in `copied`. It has no `share` unless `extra`
  // brings one, and without it `browserSheet` goes straight to copying.
  const clipboardNav = (extra: Partial<Navigator> = {}, copied: string[] = []) =>
    ({ clipboard: { writeText: async (t: string) => void copied.push(t) }, ...extra }) as unknown as Navigator;

  it.each([
    ['the browser shares', async () => undefined, { state: ShareState.success, error: undefined }],
    ['the person backs out of the browser sheet', async () => Promise.reject(domException('AbortError')), { state: ShareState.cancel, error: undefined }],
    ['the browser refuses: the link is copied instead', async () => Promise.reject(domException('NotAllowedError')), { state: ShareState.copied, error: undefined }],
  ])('Web Share: %s', async (_what, share, answer) => {
    const copied: string[] = [];
    const nav = clipboardNav({ share: vi.fn(share) } as Partial<Navigator>, copied);
    expect(await shareOnce(browserSheet(nav))).toEqual(answer);
    // Only a refusal may touch the clipboard: after a success or a cancel the list must stay
    // empty, or the person would lose what they had copied.
    expect(copied).toEqual(answer.state === ShareState.copied ? [PAGE] : []);
  });

  it('no Web Share: the link goes to the clipboard, and the answer says so', async () => {
    const copied: string[] = [];
    expect(await shareOnce(browserSheet(clipboardNav({}, copied)))).toEqual({ state: ShareState.copied, error: undefined });
    expect(copied).toEqual([PAGE]);
  });

  it('no Web Share and no way to copy: a failure with the reason, never a success', async () => {
    // Both ways to copy have to fail here. The rejected `writeText` is swallowed by `copyText`,
    // which then tries the copy command; that returns false, and the sheet throws the reason the
    // callback reports.
    const nav = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } } as unknown as Navigator;
    const doc = document.implementation.createHTMLDocument('');
    doc.execCommand = () => false;
    expect(await shareOnce(browserSheet(nav, doc))).toEqual({ state: ShareState.fail, error: '无法复制链接' });
  });

  it.each([
    ['an app was picked', () => Promise.resolve({ activityType: 'com.tencent.mm' }), { state: ShareState.success, error: undefined }],
    ['the chooser was closed', () => Promise.reject(new Error('Share canceled')), { state: ShareState.cancel, error: undefined }],
    ['the sheet could not open', () => Promise.reject(new Error('Must provide a URL or Message or files')), { state: ShareState.fail, error: '无法调起分享' }],
  ])("the phone's sheet: %s", async (_what, answer, expected) => {
    // "Share canceled" matches the sheet's case-insensitive `cancel` test and becomes a cancel.
    // The third message does not, so its English wording is replaced by the fixed text.
    capacitor.share.mockImplementation(answer);
    expect(await shareOnce(capacitorSheet)).toEqual(expected);
    expect(capacitor.share).toHaveBeenCalledWith({ title: '平遥古城两日游', text: '含门票', url: PAGE, dialogTitle: '分享到' });
  });
});

describe('copyText', () => {
  it('falls back to the copy command where the clipboard API is missing', async () => {
    const doc = document.implementation.createHTMLDocument('');
    let selected = '';
    doc.execCommand = () => {
      // The value has to be read while the command runs, since `copyText` removes the textarea
      // before it returns. If the active element has no `value`, such as the body, the lookup
      // falls back to the textarea itself.
      selected = (doc.activeElement as HTMLTextAreaElement | null)?.value ?? doc.querySelector('textarea')?.value ?? '';
      return true;
    };
    // The empty navigator has no `clipboard`, so the API branch is skipped without an error.
    expect(await copyText('https://m.example.com/', doc, {} as Navigator)).toBe(true);
    expect(selected).toBe('https://m.example.com/');
    expect(doc.querySelector('textarea')).toBeNull();
  });
});
