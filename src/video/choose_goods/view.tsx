/*
 * Draws the picker: a bar with the confirm button above a paged list whose header shows the chosen
 * goods. It keeps no state of its own; taps go out as actions, and the next drawing takes the
 * choice from the state. The list receives the choice as redrawWith because its rows depend on it
 * as well as on the list controller.
 */
import type { ReactElement } from 'react';
import type { ChooseGoodsEntity } from '../../entity/video_entity';
import type { Dispatch } from '../../framework';
import { actionToolBar } from '../../widget/action_tool_bar';
import { asset } from '../../widget/asset';
import { NetImage } from '../../widget/net_image';
import { noGoodsWidget } from '../../widget/no_data';
import { PagedListView } from '../../widget/paged_list_view';
import { ChooseGoodsActionCreator } from './action';
import type { ChooseGoodsState } from './state';
import styles from './view.module.css';

/**
 * A row is shown as pressed by object identity, not by its id. The row key joins type, id and
 * index, since goods of different types may share an id. Loading more does nothing because the
 * recommendations are one page. Only an undefined price is drawn as "--"; a price of 0 would show
 * as ¥0.
 */
export function buildView(state: ChooseGoodsState, dispatch: Dispatch): ReactElement {
  return (
    <div className={`vd-screen ${styles.page}`} data-page="ChooseGoodsPage">
      {actionToolBar('选择关联商品', { text: '确定', onTap: () => dispatch(ChooseGoodsActionCreator.onConfirm()) })}
      <PagedListView
        list={state.refreshController}
        onRefresh={() => dispatch(ChooseGoodsActionCreator.onRefresh())}
        onLoadMore={() => undefined}
        renderRow={(g) => (
          <button
            type="button"
            className={styles.row}
            data-testid="goods-row"
            aria-pressed={state.chooseList.includes(g)}
            onClick={() => dispatch(ChooseGoodsActionCreator.onChoose(g))}
          >
            <NetImage src={g.img ?? ''} className={styles.picture} fit="cover" />
            <div className={styles.rowText}>
              <div className={styles.name}>{g.name ?? ''}</div>
              <div className={styles.price}>
                {g.price === undefined ? (
                  '--'
                ) : (
                  <>
                    ¥{g.price}
                    <span className={styles.from}>起</span>
                  </>
                )}
              </div>
            </div>
          </button>
        )}
        rowKey={(g, i) => `${g.type}-${g.id}-${i}`}
        redrawWith={state.chooseList}
        layout={{ className: styles.rows, gap: 'calc(var(--vd-unit) * 10)', rowHeight: 'calc(var(--vd-unit) * 100)' }}
        className={styles.body}
        header={<Chosen chosen={state.chooseList} dispatch={dispatch} />}
      />
    </div>
  );
}

/**
 * Stands in the list's header, with noGoodsWidget while nothing is chosen. Every tile sends its
 * goods out on a tap, a hotel included; the effect decides that a hotel opens nothing. The price
 * follows the rows' rule: undefined gives "--", any other value is shown with "起".
 */
function Chosen({ chosen, dispatch }: { chosen: ChooseGoodsEntity[]; dispatch: Dispatch }): ReactElement {
  return (
    <section className={styles.chosen} aria-label="已选推荐">
      <div className={styles.heading}>
        <img src={asset('images/fir.png')} alt="" />
        已选推荐
      </div>
      {chosen.length === 0 ? (
        noGoodsWidget()
      ) : (
        <div className={styles.tiles}>
          {chosen.map((g, i) => (
            <div key={i} className={styles.tile} data-testid="chosen-goods" role="link" onClick={() => dispatch(ChooseGoodsActionCreator.onOpenChosen(g))}>
              <NetImage src={g.img ?? ''} className={styles.tilePicture} fit="cover" />
              <div className={styles.tileName}>{g.name ?? ''}</div>
              <div className={styles.strip} style={{ backgroundImage: `url(${asset('images/goods_price_bg.png')})` }}>
                <span>
                  {g.price === undefined ? (
                    <b>--</b>
                  ) : (
                    <>
                      <small>¥</small>
                      <b>{g.price}起</b>
                    </>
                  )}
                </span>
                <span className={styles.buy}>抢购</span>
              </div>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
