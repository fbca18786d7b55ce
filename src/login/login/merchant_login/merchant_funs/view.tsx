/*
 * Draws the merchant page: a title bar without a back button, and two buttons that do nothing but
 * dispatch. The effects then open the scanner page or the question asked before quitting. Nothing
 * from the state is drawn, so a ticket at the desk or a quit under way does not change the
 * buttons.
 */
import { Button } from 'antd-mobile';
import type { ReactElement } from 'react';
import type { Dispatch, ViewService } from '../../../../framework';
import { MerchantFunsActionCreator as A } from './action';
import type { MerchantFunsState } from './state';
import styles from './view.module.css';

export function buildView(_state: MerchantFunsState, dispatch: Dispatch, _viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="MerchantFunsPage">
      <div className={`vd-toolbar ${styles.bar}`} role="banner">
        <div className="vd-toolbar-title">商户功能</div>
      </div>
      <div className={styles.body}>
        <Button
          className={styles.scan}
          shape="rounded"
          block
          onClick={() => {
            dispatch(A.onScan());
          }}
        >
          核销二维码
        </Button>
        <span className={styles.gap} />
        <Button
          className={styles.quit}
          shape="rounded"
          block
          onClick={() => {
            dispatch(A.onQuit());
          }}
        >
          退出
        </Button>
      </div>
    </div>
  );
}
