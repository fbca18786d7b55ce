// The share sheet: eight targets in a bottom sheet. What a target shares depends on the target, on
// the ready-made pictures the caller has and on whether the content is a video; the SDK's answer
// comes back later as a toast, possibly after the sheet and its screen have gone.

import { Popup, Toast } from 'antd-mobile';
import { useEffect, useState, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Constants } from '../constans/constants';
import { useBackClose } from '../framework';
import { crashReport } from '../platform/crash_report';
import {
  CLIENT_NOT_EXIST,
  ShareContentType,
  SharePlatform,
  ShareState,
  shareSdk,
  type ShareContent,
  type ShareError,
} from '../platform/share_sdk';
import { StringExt } from '../utils/string_ext';
import { asset } from './asset';
import styles from './custom_share_view.module.css';

export interface ShareTarget {
  label: string;
  icon: string;
  platform: SharePlatform;
  /** Whose client the installed-query asks about. */
  askPlatform: SharePlatform;
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { label: '微信小程序', icon: 'images/wechat_mini.png', platform: SharePlatform.wechatSession, askPlatform: SharePlatform.wechatSession },
  { label: '微信好友', icon: 'images/share_wx.png', platform: SharePlatform.wechatSession, askPlatform: SharePlatform.wechatSession },
  { label: '朋友圈', icon: 'images/share_wx_circle.png', platform: SharePlatform.wechatTimeline, askPlatform: SharePlatform.wechatTimeline },
  { label: 'QQ', icon: 'images/share_qq.png', platform: SharePlatform.qq, askPlatform: SharePlatform.qq },
  { label: 'QQ空间', icon: 'images/share_qq_circle.png', platform: SharePlatform.qzone, askPlatform: SharePlatform.qq },
  { label: '支付宝', icon: 'images/share_ali_pay.png', platform: SharePlatform.alipay, askPlatform: SharePlatform.alipay },
  { label: '新浪微博', icon: 'images/share_wb.png', platform: SharePlatform.sinaWeibo, askPlatform: SharePlatform.sinaWeibo },
  { label: '钉钉', icon: 'images/share_dd.png', platform: SharePlatform.dingTalk, askPlatform: SharePlatform.dingTalk },
];

/** The share arguments as the sheet keeps them (`thumb` already cleaned). */
export interface ShareArgs {
  /** 1 short video, 2 goods of any kind, 6 joint-purchase invitation. */
  type: number;
  shareTitle: string;
  desc: string;
  thumb: string;
  /** Fallback page of a mini-program card. */
  url: string;
  /** Mini-program page path; also the tail of the shared web address. */
  path: string;
  /** Ready-made picture for the WeChat friend and moments targets. */
  miniImg: string;
  /** Ready-made picture for QQ, QQ zone, Alipay, Weibo and DingTalk. */
  urlImg: string;
  isVideo: boolean;
}

/** Item kinds of the mini-program path. */
export type ShareKind = '1' | '2' | '3' | '5' | '6';

/**
 * The mini-program path callers pass as `url` and `path`. Every value is percent-encoded, so an id
 * or a video address cannot add or change parameters.
 */
export function miniProgramPath(id: string | number, kind: ShareKind, account: string | undefined, videoUrl?: string): string {
  const q = encodeURIComponent;
  let out = `pages/index/index?i=${q(String(id))}&t=${kind}&p=${q(account ?? '')}`;
  if (videoUrl !== undefined) out += `&url=${q(videoUrl)}`;
  return out;
}

/** The mobile web site's page for a path; computed afresh on every tap. */
export function webShareAddress(path: string): string {
  return `${Constants.mobileWebHost}#/${path}`;
}

/** "n//" becomes "n/" everywhere, and one trailing comma (a joined picture list) goes. */
export function cleanThumb(thumb: string | undefined | null): string {
  const t = StringExt.removeDoubleSpash(thumb ?? undefined);
  return t.endsWith(',') ? t.slice(0, -1) : t;
}

function filled(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}

function picture(p: string, opts: { thumb?: boolean; imagePath?: string } = {}): ShareContent {
  const c: ShareContent = { contentType: ShareContentType.image, title: '', text: '', url: '', images: [p], imageUrl: p };
  if (opts.thumb) c.thumbImage = p;
  if (opts.imagePath !== undefined) c.imagePath = opts.imagePath;
  return c;
}

function webPage(a: ShareArgs, address: string): ShareContent {
  return { contentType: ShareContentType.webpage, title: a.shareTitle, text: a.desc, url: address, images: [a.thumb], imageUrl: a.thumb };
}

function qqWebPage(a: ShareArgs, address: string): ShareContent {
  return {
    contentType: ShareContentType.webpage,
    title: a.shareTitle,
    text: a.desc,
    url: address,
    titleUrl: address,
    thumbImage: a.thumb,
    images: [a.thumb],
    imageUrl: a.thumb,
    imagePath: '',
  };
}

function weiboWebPage(a: ShareArgs, address: string): ShareContent {
  return { contentType: ShareContentType.webpage, text: a.desc, title: a.shareTitle, images: [a.thumb], url: address, imageUrl: a.thumb };
}

function miniProgramCard(a: ShareArgs, address: string): ShareContent {
  return {
    contentType: ShareContentType.miniProgram,
    title: a.shareTitle,
    text: a.desc,
    url: a.url,
    images: [],
    imageUrl: '',
    thumbImage: a.thumb,
    hdThumbImage: a.thumb,
    miniProgram: {
      userName: Constants.miniProgramUserName,
      path: a.path,
      webpageUrl: a.url,
      miniProgramType: 0,
      withShareTicket: false,
    },
    webLink: address,
  };
}

/** What target `index` shares for these arguments; the first case of the target that holds decides. */
export function shareContentFor(index: number, a: ShareArgs, address: string = webShareAddress(a.path)): ShareContent {
  switch (index) {
    case 0:
      return a.isVideo ? webPage(a, address) : miniProgramCard(a, address);
    case 1:
      if (filled(a.miniImg)) return picture(a.miniImg, { thumb: true });
      return a.type === 1 ? webPage(a, address) : miniProgramCard(a, address);
    case 2:
      return filled(a.miniImg) ? picture(a.miniImg, { thumb: true }) : webPage(a, address);
    case 3:
      return filled(a.urlImg) ? picture(a.urlImg, { thumb: true, imagePath: a.urlImg }) : qqWebPage(a, address);
    case 4:
      return filled(a.urlImg) ? picture(a.urlImg, { thumb: true, imagePath: '' }) : qqWebPage(a, address);
    case 6:
      return filled(a.urlImg) ? picture(a.urlImg) : weiboWebPage(a, address);
    case 5:
    case 7:
      return filled(a.urlImg) ? picture(a.urlImg) : webPage(a, address);
    default:
      throw new RangeError(`no share target ${index}`);
  }
}

/** The result toast's text. */
export function shareResultText(state: ShareState | string, error: ShareError | unknown): string {
  // The system sheet could not share, so the link went to the clipboard: no share is claimed.
  if (state === ShareState.copied) return '链接已复制';
  const word =
    state === ShareState.success ? '成功' : state === ShareState.fail ? '失败' : state === ShareState.cancel ? '取消' : String(state);
  const errorText = error === undefined || error === null ? undefined : String(error);
  if (errorText?.includes(CLIENT_NOT_EXIST)) return `分享${word} , 应用未安装`;
  return errorText === undefined ? `分享${word} ` : `分享${word} , ${errorText}`;
}

export interface ShareSheetHandle {
  close(): void;
}

interface SheetProps {
  args: ShareArgs;
  control: { close?: () => void };
  onTarget(index: number, close: () => void): void;
  onClosed(): void;
}

function ShareSheet({ args, control, onTarget, onClosed }: SheetProps): ReactElement {
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);
  useBackClose(visible, close);
  useEffect(() => {
    control.close = () => setVisible(false);
  }, [control]);
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      onClose={close}
      afterClose={onClosed}
      getContainer={null}
      bodyClassName={styles.body}
      bodyStyle={{ background: 'transparent' }}
    >
      <div className={styles.panel} role="dialog" aria-label="分享到">
        <div className={styles.header}>
          <span className={styles.title}>分享到</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => CustomShareView._dismiss(close)}>
            <img src={asset('images/video_close.png')} alt="" />
          </button>
        </div>
        <div className={styles.grid}>
          {SHARE_TARGETS.map((t, i) => CustomShareView._buttonWidget(t, args, () => onTarget(i, close), i))}
        </div>
      </div>
    </Popup>
  );
}

export class CustomShareView {
  static readonly labels: readonly string[] = SHARE_TARGETS.map((t) => t.label);
  static readonly icons: readonly string[] = SHARE_TARGETS.map((t) => t.icon);

  /**
   * Opens the share sheet and returns at once. `context` is the caller's view or effect context;
   * the sheet opens over the whole app whatever it is.
   */
  static showShareView(
    _context: unknown,
    type: number,
    shareTitle: string | undefined,
    desc: string | undefined,
    thumb: string | undefined | null,
    url: string | undefined,
    path: string | undefined,
    miniImg: string | undefined,
    urlImg: string | undefined,
    { isVideo = false }: { isVideo?: boolean } = {},
  ): ShareSheetHandle {
    const args: ShareArgs = {
      type,
      shareTitle: shareTitle ?? '',
      desc: desc ?? '',
      thumb: cleanThumb(thumb),
      url: url ?? '',
      path: path ?? '',
      miniImg: miniImg ?? '',
      urlImg: urlImg ?? '',
      isVideo,
    };
    const host = document.createElement('div');
    host.className = 'vd-share-host';
    document.body.appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const unmount = () => {
      if (closed) return;
      closed = true;
      // Unmounting inside the popup's own callback would tear React down mid-render.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };
    const control: { close?: () => void } = {};
    root.render(
      <ShareSheet args={args} control={control} onTarget={(i, close) => CustomShareView._share(i, args, close).catch((e) => crashReport.report(e, 'sharing'))} onClosed={unmount} />,
    );
    return { close: () => (control.close ? control.close() : unmount()) };
  }

  /** Closes the sheet. */
  static _dismiss(close: () => void): void {
    close();
  }

  /** Asks the SDK about the platform's client; the answer is always yes, so a share always goes on. */
  static async isAppIntalled(platform: SharePlatform): Promise<boolean> {
    try {
      await shareSdk().isClientInstalled(platform);
    } catch {
      // A client that cannot be asked about is tried anyway; the share's own answer tells.
    }
    return true;
  }

  static showAlert(state: ShareState | string, error: ShareError | unknown): void {
    Toast.show({ content: shareResultText(state, error) });
  }

  static _buttonWidget(target: ShareTarget, _args: ShareArgs, onTap: () => void, key: number): ReactElement {
    return (
      <button key={key} type="button" className={styles.cell} onClick={onTap}>
        <img src={asset(target.icon)} alt="" className={styles.icon} />
        <span className={styles.label}>{target.label}</span>
      </button>
    );
  }

  static async _share(index: number, args: ShareArgs, close: () => void): Promise<void> {
    const target = SHARE_TARGETS[index];
    const address = webShareAddress(args.path);
    await CustomShareView.isAppIntalled(target.askPlatform);
    const content = shareContentFor(index, args, address);
    shareSdk().share(target.platform, content, (state, _userData, _content, error) => CustomShareView.showAlert(state, error));
    // A video's mini-program target keeps the sheet open, so the user may pick another target.
    if (!(index === 0 && args.isVideo)) CustomShareView._dismiss(close);
  }
}
