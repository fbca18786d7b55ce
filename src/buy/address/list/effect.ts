/*
 * Loads the address list when the page opens and again when an address form reports completion.
 * The reply becomes row states that go to the reducer, or a text goes there when the request fails
 * or is refused. Loads may overlap, and the ticket taken from the shared loads object decides
 * which of them may still report.
 */
import { refusalText } from '../../../base/base_entity';
import type { BaseEntity } from '../../../base/base_entity';
import { readRows } from '../../../base/json_reader';
import type { AddressEntity } from '../../../entity/address_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { transportFailureText } from '../../../network/request_failure';
import { isOk } from '../../reply';
import { AddAddressAction } from '../add/action';
import { EditAddressAction } from '../edit/action';
import { ADDRESS_LIST_PATH, addAddressEntityToList } from '../open_address_list';
import { AddressListActionCreator } from './action';
import type { AddressItemState } from './item/state';
import type { AddressListState } from './state';
import { routeEffects } from '../../../widget/route_actions';

type Ctx = EffectContext<AddressListState>;

export function buildEffect(): EffectMap<AddressListState> {
  return {
    ...routeEffects<AddressListState>(),
    [Lifecycle.initState]: _init,
    // An address added or modified in a form: the list shows the server's new list.
    [EditAddressAction.complete]: _init,
    [AddAddressAction.complete]: _init,
  };
}

async function _init(_a: Action, ctx: Ctx): Promise<void> {
  const loads = ctx.state.loads;
  // With two loads under way latest is 2, so the reply holding ticket 1 is dropped whether it
  // arrives first or last.
  const ticket = ++loads.latest;
  let entity: BaseEntity;
  try {
    entity = await ctx.guard(NewDioApi.getDio().post<string>(ADDRESS_LIST_PATH).then(readBaseEntity));
  } catch (e) {
    // A superseded load stays silent on failure too; otherwise its error would show up beside the
    // newer load's rows.
    if (ticket !== loads.latest) return;
    const text = transportFailureText(e, 'reading the address list');
    if (text) ctx.dispatch(AddressListActionCreator.onError(text));
    return;
  }
  // A load started later owns the list now.
  if (ticket !== loads.latest) return;
  if (!isOk(entity)) {
    ctx.dispatch(AddressListActionCreator.onError(refusalText(entity, '')));
    return;
  }
  const entities = readRows<AddressEntity>(
    entity.list ?? [],
    (row) => {
      // The shared helper appends to a list, so a fresh array catches the one address; a bad row
      // throws before one[0] is read.
      const one: AddressEntity[] = [];
      addAddressEntityToList(one, row);
      return one[0];
    },
    'address list',
  );
  // The item component sees nothing but its own row state, so the page's mode has to travel with
  // the row.
  const viewOnly = ctx.state.viewOnly;
  const items: AddressItemState[] = entities.map((addressEntity) => ({ addressEntity, viewOnly }));
  ctx.dispatch(AddressListActionCreator.onSuccess(items));
  ctx.dispatch(AddressListActionCreator.onComplete());
}
