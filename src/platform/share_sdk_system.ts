// The share SDK where no vendor SDK (WeChat, QQ…) is bound: every target opens the system's own
// share sheet with the title, the text and one link (the page, or the picture), and the result
// is what the system reports. On the phone that is Android's share sheet (share_sdk_capacitor.ts);
// in a browser the Web Share API where there is one, else the link goes to the clipboard and the
// result says so ("链接已复制"), never that something was shared.

import {
  ShareContentType,
  ShareState,
  SystemShareError,
  type ShareCallback,
  type ShareContent,
  type SharePlatform,
  type ShareRegistration,
  type ShareSdk,
} from './share_sdk_types';

/** What a system share sheet takes. */
export interface SystemSharePayload {
  title?: string;
  text?: string;
  url?: string;
}

/** What the system reports of one share. */
export type SystemShareOutcome = 'shared' | 'cancelled' | 'copied';

/** A system share sheet: resolves with what happened, rejects when it could not share at all. */
export type SystemSheet = (payload: SystemSharePayload) => Promise<SystemShareOutcome>;

const present = (t: string | undefined) => (t ? t : undefined);

/** The title, text and link of a content; a picture goes as its address, a mini-program card as its web page. */
export function systemSharePayload(content: ShareContent): SystemSharePayload {
  switch (content.contentType) {
    case ShareContentType.image:
      return { url: present(content.imageUrl) ?? present(content.images[0]) };
    case ShareContentType.miniProgram:
      return { title: present(content.title), text: present(content.text), url: present(content.webLink) ?? present(content.miniProgram?.webpageUrl) };
    default:
      return { title: present(content.title), text: present(content.text), url: present(content.url) };
  }
}

const STATE: Record<SystemShareOutcome, ShareState> = {
  shared: ShareState.success,
  cancelled: ShareState.cancel,
  copied: ShareState.copied,
};

export class SystemShareSdk implements ShareSdk {
  constructor(private readonly sheet: SystemSheet) {}

  /** The system sheet needs no vendor credentials. */
  async register(_registration: ShareRegistration): Promise<void> {}

  /** The system sheet lists whatever apps can take the content. */
  async isClientInstalled(_platform: SharePlatform): Promise<boolean> {
    return true;
  }

  share(_platform: SharePlatform, content: ShareContent, callback: ShareCallback): void {
    this.sheet(systemSharePayload(content)).then(
      (outcome) => callback(STATE[outcome], undefined, content, undefined),
      (e: unknown) => callback(ShareState.fail, undefined, content, new SystemShareError('system', reasonOf(e))),
    );
  }
}

function reasonOf(e: unknown): string {
  return e instanceof SystemShareError ? e.message : '无法调起分享';
}

function isAbort(e: unknown): boolean {
  return (e as { name?: string } | null)?.name === 'AbortError';
}

/** Copies a text; false when neither the clipboard API nor the copy command could. */
export async function copyText(text: string, doc: Document = document, nav: Navigator = navigator): Promise<boolean> {
  try {
    if (nav.clipboard?.writeText) {
      await nav.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused (no focus, no permission): the copy command below may still work.
  }
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/** The browser's sheet: the Web Share API where the browser has it, else the link to the clipboard. */
export function browserSheet(nav: Navigator = navigator, doc: Document = document): SystemSheet {
  return async (payload) => {
    const data: ShareData = { ...payload };
    if (typeof nav.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (e) {
        if (isAbort(e)) return 'cancelled';
        // Refused (no user gesture left, a policy): the link can still be copied.
      }
    }
    const link = payload.url ?? payload.text ?? payload.title;
    if (!link) throw new SystemShareError('system', '没有可分享的内容');
    if (await copyText(link, doc, nav)) return 'copied';
    throw new SystemShareError('system', '无法复制链接');
  };
}
