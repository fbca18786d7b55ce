/*
 * Does the visa list's network work. Opening the page starts two independent loads, the banners
 * and the first page of visas; later pulls and footer requests go through the same paged request.
 * Results reach the page in two ways: banners and error texts as actions for the reducer, visa
 * rows through the list controller held in the state.
 */
import { readRows } from '../../../base/json_reader';
import { EntityFactory } from '../../../base/entity_factory';
import { AllInfo } from '../../../constans/all_info';
import { ModuleBannerEntity } from '../../../entity/module_banner_entity';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../framework';
import { NewDioApi, readBaseEntity } from '../../../network/new_dio_api';
import { transportFailureText } from '../../../network/request_failure';
import { requestPage } from '../../../widget/paged_request';
import { dismissLoading } from '../../../widget/request_callbacks';
import { VisaListAction, VisaListActionCreator as A } from './action';
import type { VisaItemState } from './item/visa_item';
import { VISA_PAGE_SIZE, type VisaListState } from './state';

export const VISA_LIST_PATH = '/api/Mobile_Visa/VisaList';
export const VISA_BANNER_POSITION = 'APP轮播图签证';

type Ctx = EffectContext<VisaListState>;

export function buildEffect(): EffectMap<VisaListState> {
  return {
    [Lifecycle.initState]: (_a: Action, ctx: Ctx) => {
      // Not awaited, so slow or failing banners don't hold up the visas.
      void _loadBanners(ctx);
      ctx.dispatch(A.onRefresh());
    },
    // The promise is handed back to the caller, unlike the banner load above.
    [VisaListAction.onRefresh]: (_a, ctx) => _request(ctx, 'refresh'),
    [VisaListAction.onLoad]: (_a, ctx) => _request(ctx, 'more'),
    [Lifecycle.dispose]: (_a, ctx) => {
      dismissLoading();
      // The controller was created with the page's state and ends with it.
      ctx.state.controller.dispose();
    },
  };
}

/** The list body: the page and the place fields. */
export function visaListBody(pageIndex: number): Record<string, unknown> {
  const body: Record<string, unknown> = { pageSize: VISA_PAGE_SIZE, pageIndex, types: '' };
  // Writes the place fields into this same object, so it must run before the body is returned.
  AllInfo._getInstance().setLocForParams(body);
  return body;
}

async function _loadBanners(ctx: Ctx): Promise<void> {
  let entity;
  try {
    entity = await ctx.guard(AllInfo.getGg(VISA_BANNER_POSITION));
  } catch (e) {
    const text = transportFailureText(e, 'reading the visa banners');
    // A failure without a text for the user ends silently; the banners stay as they were.
    if (text !== undefined) ctx.dispatch(A.onError(text));
    return;
  }
  // The server answered but refused: its own message is shown and no rows are read.
  if (!entity.isSuccess) {
    ctx.dispatch(A.onError(entity.message));
    return;
  }
  ctx.dispatch(A.onBannerSuccess(readRows(entity.list, ModuleBannerEntity.fromJson, 'visa banners')));
}

function _request(ctx: Ctx, kind: 'refresh' | 'more'): Promise<void> | undefined {
  const list = ctx.state.controller;
  // The controller decides which page is due and whether a request may start at all.
  const req = kind === 'refresh' ? list.refresh() : list.loadMore();
  // No request from the controller means there is nothing to send, so the action ends here.
  if (!req) return undefined;
  return requestPage(ctx, list, req, {
    // The page number comes from the request, not from the state, so the body matches the request
    // it belongs to.
    send: async (page) => readBaseEntity(await NewDioApi.getDio().post<string>(VISA_LIST_PATH, visaListBody(page))),
    list: (entity) => entity.list ?? [],
    // Each raw row is wrapped as an item state, the shape the card component takes.
    row: (row): VisaItemState => ({ entity: EntityFactory.generateOBJ('VisaItemEntity', row) }),
    error: (message) => ctx.dispatch(A.onError(message)),
    what: 'visas',
  });
}
