import type { ReactElement } from 'react';
import { asset } from './asset';

function centred(src: string, alt: string): ReactElement {
  return (
    <div className="vd-empty" role="img" aria-label={alt}>
      <img src={asset(src)} alt={alt} />
    </div>
  );
}

/** Shown by list screens in place of an empty list. */
export function noGoodsWidget(): ReactElement {
  return centred('images/no_data.png', '暂无数据');
}

/** Shown by the message list when it has no messages. */
export function noMessageWidget(): ReactElement {
  return centred('images/no_message.png', '暂无消息');
}

/**
 * Shown in place of a list whose first page failed for the tab or category chosen: never the rows
 * of the tab shown before. `why` is the failure's words, when it had some; `retry` asks for the
 * first page again.
 */
export function listFailedWidget(retry: () => void, why?: string): ReactElement {
  return (
    <div className="vd-list-failed" role="alert">
      <p>{why ? `加载失败：${why}` : '加载失败，请稍后重试'}</p>
      <button type="button" onClick={retry}>
        重新加载
      </button>
    </div>
  );
}
