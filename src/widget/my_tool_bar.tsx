import type { ReactElement } from 'react';
import type { ViewService } from '../framework';
import { navigatorState } from '../navigator_state';
import { asset } from './asset';

/** The back arrow of every title row: pops the current page with the result 1, unless the page gives its own way back. */
export function toolBarBack(onBack?: () => void): ReactElement {
  return (
    <button
      type="button"
      className="vd-toolbar-back"
      aria-label="返回"
      onClick={() => {
        if (onBack) onBack();
        else navigatorState.pop(1);
      }}
    >
      <img src={asset('images/arrow_left.png')} alt="" width={20} height={20} />
    </button>
  );
}

/**
 * The title row of secondary screens: back arrow (pops with 1, unless the page gives its own way
 * back), centred title, and a spacer of the arrow's size.
 */
export class MyToolBar {
  toolBarTitle(_viewService: ViewService | undefined, title: string, onBack?: () => void): ReactElement {
    return (
      <div className="vd-toolbar" role="banner">
        {toolBarBack(onBack)}
        <div className="vd-toolbar-title">{title}</div>
        <div className="vd-toolbar-spacer" aria-hidden="true" />
      </div>
    );
  }
}
