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
