// The travel category tree ("/api/MobileTypes/PcTypeList", channel 1): the first level under Pid 0,
// a category's children under its id.

import { readRows } from '../../base/json_reader';
import { EntityFactory } from '../../base/entity_factory';
import type { EffectContext } from '../../framework';
import type { IconMoreEntity } from '../../entity/icon_more_entity';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { toastRequestFailed } from './line_page_request';

export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';

/** The children of `pid`; a refused reply toasts and gives none; a transport failure throws. */
export async function requestCategories(ctx: Pick<EffectContext<unknown>, 'guard'>, pid: number): Promise<IconMoreEntity[]> {
  const response = await ctx.guard(NewDioApi.getDio().get<string>(CATEGORY_PATH, { params: { channel_id: 1, Pid: pid } }));
  const entity = await ctx.guard(readBaseEntity(response));
  if (!entity.isSuccess) {
    toastRequestFailed(entity.message);
    return [];
  }
  return readRows(entity.list, (row) => EntityFactory.generateOBJ('IconMoreEntity', row), 'travel categories');
}

/** A category id as routes and requests send it. */
export function categoryId(category: IconMoreEntity): string {
  return category.id === undefined ? '' : String(category.id);
}

/** A route argument that must be a whole number for the category request; undefined sends nothing. */
export function categoryPid(classId: string): number | undefined {
  return /^\s*-?\d+\s*$/.test(classId) ? Number(classId) : undefined;
}
