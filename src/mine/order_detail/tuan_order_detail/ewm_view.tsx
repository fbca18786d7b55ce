// The code page: every voucher code of the order, in reply order, each over its QR picture.

import { useMemo, useSyncExternalStore, type ReactElement } from 'react';
import type { RouteSpec } from '../../../framework';
import { navigatorState } from '../../../navigator_state';
import { asset } from '../../../widget/asset';
import { ListSpinner } from '../../../widget/paged_list_view';
import type { CodeFeed, EwmEntity } from './ewm_entity';
import styles from './ewm_view.module.css';
import { decodeQrPicture, pictureAddress } from './qr_picture';

function CodeBlock({ code }: { code: EwmEntity }): ReactElement {
  // Decoding is repeated only when the Base64 text changes, not on each redraw. Unreadable text
  // such as "%%%" gives undefined, and the block then keeps its code line but shows a message in
  // place of the picture.
  const address = useMemo(() => {
    const picture = decodeQrPicture(code.bytes);
    // The address is encoded again from the decoded bytes, so URL-safe or unpadded input still
    // ends up as standard Base64 with the detected picture type.
    return picture ? pictureAddress(picture) : undefined;
  }, [code.bytes]);
  return (
    <div className={styles.block} data-testid="voucher-code">
      <div className={styles.line}>{`${code.Code ?? ''}  ${code.CodeStateName ?? ''}`}</div>
      {address ? (
        <img className={styles.qr} src={address} alt={`二维码 ${code.Code ?? ''}`} />
      ) : (
        <div className={styles.broken}>二维码无法显示</div>
      )}
    </div>
  );
}

export function EwmView({ feed }: { feed: CodeFeed }): ReactElement {
  // The feed replaces its snapshot object only when something changes, which this hook relies on:
  // a getSnapshot that built a new object on each call would make it render endlessly. Both
  // functions are arrow fields, so they keep their `this` when passed bare.
  const { codes, settled } = useSyncExternalStore(feed.subscribe, feed.getSnapshot, feed.getSnapshot);
  return (
    <div className="vd-screen" data-page="EwmView">
      <div className={`vd-toolbar ${styles.bar}`} role="banner">
        <button type="button" className="vd-toolbar-back" aria-label="返回" onClick={() => navigatorState.pop()}>
          <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
        </button>
        <div className="vd-toolbar-title">二维码</div>
        <div className="vd-toolbar-spacer" aria-hidden="true" />
      </div>
      <div className={styles.body}>
        {settled ? null : <ListSpinner />}
        {codes.map((code, i) => (
          <CodeBlock key={`${i}-${code.Code ?? ''}`} code={code} />
        ))}
      </div>
    </div>
  );
}

/** The code page as a plain page route (it has no route name). */
export function ewmRoute(feed: CodeFeed): RouteSpec {
  // Captures the feed, not its present codes, so a later reply still reaches the page.
  return { settings: {}, build: () => <EwmView feed={feed} /> };
}
