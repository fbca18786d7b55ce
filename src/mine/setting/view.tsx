/*
 * Draws the settings screen as a column of tappable rows with the sign-out button below. The view
 * keeps no state of its own: taps become dispatched actions, either a route to open or work for
 * the effect, and the cache size and about items come back through the state. The about rows sit
 * between two groups of fixed rows, so those after them move down once the list arrives.
 */
import { Button } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { RouteConstants } from '../../constans/route_constants';
import type { Dispatch, ViewService } from '../../framework';
import { RouteActionCreator } from '../../widget/route_actions';
import { asset } from '../../widget/asset';
import { MyToolBar } from '../../widget/my_tool_bar';
import { PersonInfoList } from '../personal_info_list/person_info_list';
import { SettingActionCreator } from './action';
import type { SettingModel } from './entity/setting_model';
import type { SettingState } from './state';
import styles from './view.module.css';

const arrow = (): ReactElement => <img className={styles.arrow} src={asset('images/arrow_right.png')} alt="" />;

/**
 * The text serves as both label and accessible name. The name thus stays "清除缓存" while the right
 * side goes from empty to, say, "1.50K".
 */
function row(key: string, text: string, right: ReactNode, onTap: () => void): ReactElement {
  return (
    <div key={key} className={styles.row} role="button" aria-label={text} onClick={onTap}>
      <span className={styles.text}>{text}</span>
      <span className={styles.gap} />
      {right}
    </div>
  );
}

/** One row per about item; each opens the agreement page with the item's id as text. */
export function setSetting(items: readonly SettingModel[], dispatch: Dispatch): ReactElement[] {
  // Keys follow the position because ids may be missing or repeated. An empty list adds no row,
  // and an item without a title still gets a row that can be tapped.
  return items.map((item, i) =>
    row(`about-${i}`, item.title ?? '', arrow(), () => {
      // The route gets the id as text: an item with the number 7 passes "7", and one without an id
      // passes the empty text.
      dispatch(RouteActionCreator.open(RouteConstants.XY, { id: item.idText }));
    }),
  );
}

/** The list is no named route: it is pushed as a page of its own. */
function openPersonInfoList(dispatch: Dispatch): void {
  dispatch(RouteActionCreator.push({ settings: {}, build: () => <PersonInfoList /> }));
}

export function buildView(state: SettingState, dispatch: Dispatch, viewService: ViewService): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="SettingPage">
      {new MyToolBar().toolBarTitle(viewService, '设置')}
      <div className={styles.scroll}>
        <div className={styles.rows}>
          {row('pwd', '修改密码', arrow(), () => {
            dispatch(RouteActionCreator.open(RouteConstants.FORGET_PWD, { type: '修改密码' }));
          })}
          {row('cache', '清除缓存', <span className={styles.value}>{state.cacheSize}</span>, () => dispatch(SettingActionCreator.onCacheClear()))}
          {row('suggest', '意见反馈', arrow(), () => {
            dispatch(RouteActionCreator.open(RouteConstants.SUGGEST));
          })}
          {setSetting(state.settingList, dispatch)}
          {row('info', '个人信息清单', arrow(), () => openPersonInfoList(dispatch))}
          {row('cancel', '注销账户', arrow(), () => {
            dispatch(RouteActionCreator.open(RouteConstants.LOG_OUT));
          })}
        </div>
        <Button
          shape="rounded"
          className={styles.logout}
          onClick={() => {
            // The effect replaces the whole route stack, so this page is gone afterwards and
            // nothing here needs resetting.
            dispatch(SettingActionCreator.onLogout());
          }}
        >
          退出
        </Button>
      </div>
    </div>
  );
}
