// The pop-up advert of the four home tabs: fetched at the tab's start and on each tap of its own
// bottom tab; every fifth visit (0, 5, 10, …) shows it over the shell.

import { Toast } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { readRows } from '../base/json_reader';
import { Constants } from '../constans/constants';
import type { EffectContext, NavigatorState } from '../framework';
import { ModuleBannerEntity } from '../entity/module_banner_entity';
import { navOf } from '../navigator_state';
import { SpUtil, type IntKey } from '../utils/sp_utils';
import { asset } from './asset';
import { imageLoadFailedPlaceholder } from './image_load_failed';
import { reservePromptTurn } from './prompt_queue';
import { advertSource } from './advert_source';
import styles from './popup_advert.module.css';

export interface PopupAdvertSpec {
  /** The advert position, e.g. "APP弹窗广告团购". */
  position: string;
  /** The visit counter preference. */
  counterKey: IntKey;
}

export const POPUP_EVERY = 5;

export type AdvertServices = { adverts?: typeof advertSource; showPopupAdvert?: typeof showPopupAdvert };

// Two checks of one tab can overlap (quick taps); each visit must still be counted.
const counting = new Map<IntKey, Promise<unknown>>();

function countVisit(key: IntKey): Promise<number> {
  const run = (counting.get(key) ?? Promise.resolve()).then(async () => {
    const n = (await SpUtil.getIntItem(key)) ?? 0;
    await SpUtil.setIntItem(key, n + 1);
    return n;
  });
  counting.set(key, run.catch(() => undefined));
  return run;
}

/**
 * Fetches the position's adverts, counts a visit when there are any, and shows them every fifth
 * time, in its turn among the prompts that open on their own (widget/prompt_queue.ts).
 */
export async function checkPopupAdvert(ctx: EffectContext<unknown>, spec: PopupAdvertSpec, onError: (message: string | undefined) => void): Promise<void> {
  const services = (ctx.services as AdvertServices) ?? {};
  const source = services.adverts ?? advertSource;
  const show = services.showPopupAdvert ?? showPopupAdvert;
  const turn = reservePromptTurn();
  ctx.onDispose(turn.done);
  let shown = false;
  try {
    let reply;
    try {
      reply = await ctx.guard(source.getGg(spec.position));
    } catch {
      // The REST client has told the user about the transport failure; no advert this time.
      return;
    }
    if (!reply.isSuccess) {
      onError(reply.message);
      return;
    }
    const adverts = readRows(reply.list, ModuleBannerEntity.fromJson, spec.position);
    if (adverts.length === 0) return;
    const n = await ctx.guard(countVisit(spec.counterKey));
    if (n % POPUP_EVERY !== 0) return;
    await ctx.guard(turn.ready());
    // Not over another screen the user opened meanwhile: the visit counts, the advert waits for the next fifth.
    if (!ctx.isCurrentRoute()) return;
    shown = true;
    void Promise.resolve(show(adverts, navOf(ctx))).finally(turn.done);
  } finally {
    if (!shown) turn.done();
  }
}

export function toastRequestFailed(message: string | undefined): void {
  Toast.show({ content: `请求失败${message?.trim() ? message.trim() : ''}` });
}

export function advertPicture(path: string | undefined): string {
  return `${Constants.webHost}${(path ?? '').replace(/^\/+/, '')}`;
}

/**
 * Opens the dialog as a see-through route, so the back key and an advert's link close it like any
 * route. Resolves once it has closed.
 */
export function showPopupAdvert(adverts: readonly ModuleBannerEntity[], navigator: NavigatorState): Promise<unknown> {
  return navigator.push({
    settings: {},
    opaque: false,
    build: () => <PopupAdvertDialog adverts={adverts} navigator={navigator} />,
  });
}

/** A video advert: the server marks it "video", or its file is an MP4 (the start-up adverts' rule). */
export function isVideoAdvert(ad: ModuleBannerEntity): boolean {
  return ad.dx === 'video' || (ad.imgs ?? '').includes('.mp4');
}

/** The advert's picture, or its video playing silently in a loop; the error picture when it cannot load. */
function AdvertMedia({ src, video }: { src: string; video: boolean }): ReactElement {
  const [failed, setFailed] = useState(false);
  if (failed) return imageLoadFailedPlaceholder(undefined, src);
  if (video) return <video className={styles.picture} src={src} autoPlay muted loop playsInline onError={() => setFailed(true)} />;
  return <img className={styles.picture} src={src} alt="" onError={() => setFailed(true)} />;
}

/** The dialog closes before whatever the advert opens, a web page included. */
function openAdvert(navigator: NavigatorState, href: string | undefined): void {
  navigator.pop();
  advertSource.jumpGg(navigator, href ?? '', false);
}

export function PopupAdvertDialog({ adverts, navigator }: { adverts: readonly ModuleBannerEntity[]; navigator: NavigatorState }): ReactElement {
  return (
    <div className={styles.barrier} role="dialog" aria-label="广告" onClick={() => navigator.pop()}>
      <div className={styles.column} onClick={(e) => e.stopPropagation()}>
        <div className={styles.box}>
          {adverts.map((ad, i) => (
            <button key={i} type="button" className={styles.entry} onClick={() => openAdvert(navigator, ad.href)}>
              <AdvertMedia src={advertPicture(ad.imgs)} video={isVideoAdvert(ad)} />
              <div className={styles.title}>{ad.title ?? ''}</div>
              <div className={styles.divider} />
            </button>
          ))}
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigator.pop()}>
          <img src={asset('images/video_close.png')} alt="" />
        </button>
      </div>
    </div>
  );
}
