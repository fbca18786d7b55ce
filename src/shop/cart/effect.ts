/*
 * Carries out the cart page's side effects: reading the rows from the local table, storing ticks
 * and counts, deleting a row and opening the checkout. The table hangs on the state, and what gets
 * written is looked up in that state by id, so a change must already be in it when its handler
 * runs. Failures are reported and told in a toast, then followed by a fresh reading, except when
 * the reading itself failed.
 */
import { Toast } from 'antd-mobile';
import { RouteConstants } from '../../constans/route_constants';
import type { Cart } from '../../dao/cart_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { crashReport } from '../../platform/crash_report';
import { CartAction, CartActionCreator, type RowChange } from './action';
import { showDeleteDialog, type ConfirmDelete } from './delete_dialog';
import type { CartState } from './state';

type Ctx = EffectContext<CartState>;

export const NOTHING_TICKED_TEXT = '请选择商品';
export const WRITE_FAILED_TEXT = '保存失败，请重试';
export const DELETE_FAILED_TEXT = '删除失败，请重试';
export const READ_FAILED_TEXT = '购物车读取失败，请下拉重试';

export function buildEffect(): EffectMap<CartState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _request(ctx),
    [CartAction.onRefresh]: (_a, ctx) => _request(ctx),
    [CartAction.checkSelect]: async (a: Action<RowChange>, ctx) => void (await _write(ctx, [rowOf(ctx, a.payload!)])),
    [CartAction.checkAll]: async (_a, ctx) => void (await _write(ctx, ctx.state.carts)),
    [CartAction.itemAdd]: (a: Action<RowChange>, ctx) => _changeCount(ctx, a.payload!),
    // Decided by the value the action carries, as in the reducer, and not by the count in the
    // state. Going from 2 to 1 carries 2 and is stored; the state may read 1 by then, which would
    // open the delete dialog instead.
    [CartAction.itemMinus]: (a: Action<RowChange>, ctx) => (Number(a.payload!.value) > 1 ? _changeCount(ctx, a.payload!) : _askDelete(ctx, a.payload!)),
    [CartAction.buy]: (_a, ctx) => _buy(ctx),
  };
}

function rowOf(ctx: Ctx, change: RowChange): Cart | undefined {
  return ctx.state.carts.find((c) => c.goods_cart_id === change.id);
}

/** Reads the rows again; a reading that a later change overtook is left to that change's own. */
async function _request(ctx: Ctx): Promise<void> {
  let rows: Cart[] | undefined;
  try {
    rows = await ctx.guard(ctx.state.table.read());
  } catch (e) {
    crashReport.report(e, 'reading the cart');
    Toast.show({ content: READ_FAILED_TEXT });
    // Ends the spinner of a first load; the reducer keeps the rows, so a failed refresh leaves the
    // old list on screen.
    ctx.dispatch(CartActionCreator.onLoadFailed());
    return;
  }
  if (rows) ctx.dispatch(CartActionCreator.onSuccess(rows));
}

/** Writes the rows as shown, in order; a failed write is told and the table's rows shown again. */
async function _write(ctx: Ctx, rows: readonly (Cart | undefined)[]): Promise<boolean> {
  const table = ctx.state.table;
  try {
    // All updates are issued before the first is awaited, so a reading started after a failure is
    // queued behind every one of them.
    await ctx.guard(Promise.all(rows.filter((r): r is Cart => r !== undefined).map((r) => table.update(r))));
    return true;
  } catch (e) {
    crashReport.report(e, 'writing a cart row');
    Toast.show({ content: WRITE_FAILED_TEXT });
    await _request(ctx);
    return false;
  }
}

async function _changeCount(ctx: Ctx, change: RowChange): Promise<void> {
  // With two quick taps the second update outdates the first tap's reading, which is then dropped
  // instead of showing the older count.
  if (await _write(ctx, [rowOf(ctx, change)])) await _request(ctx);
}

async function _askDelete(ctx: Ctx, change: RowChange): Promise<void> {
  // Looked up before the dialog opens: an unknown id asks nothing.
  const row = rowOf(ctx, change);
  if (!row) return;
  const confirm = (ctx.services.confirmDelete as ConfirmDelete | undefined) ?? showDeleteDialog;
  if (!(await ctx.guard(confirm()))) return;
  try {
    await ctx.guard(ctx.state.table.remove(row));
  } catch (e) {
    crashReport.report(e, 'deleting a cart row');
    Toast.show({ content: DELETE_FAILED_TEXT });
  }
  // Runs after a failed delete too, so the list shows what the table really holds.
  await _request(ctx);
}

/** The ticked rows, in list order, go to the cart checkout; with none ticked the page stays. */
function _buy(ctx: Ctx): void {
  const carts = ctx.state.carts.filter((c) => c.check === true);
  if (carts.length === 0) {
    Toast.show({ content: NOTHING_TICKED_TEXT });
    return;
  }
  void navOf(ctx).pushNamed(RouteConstants.SHOP_BUY, { carts });
}
