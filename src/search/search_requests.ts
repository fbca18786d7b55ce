// The requests of the search page: the hot words, the keyword search of each kind, and the
// recommendations of a section. Each answers a plain outcome; a transport failure rejects.

import { isReplySuccess, refusalText, type BaseEntity } from '../base/base_entity';
import { readRows, readRowsInSlices } from '../base/json_reader';
import { AllInfo } from '../constans/all_info';
import { HotEntity } from '../entity/hot_entity';
import { SearchItemEntity } from '../entity/search_item_entity';
import { VideoItemEntity } from '../entity/video_entity';
import { NewDioApi, readBaseEntity } from '../network/new_dio_api';
import { decodeJson } from '../network/json_text';

export const SearchKind = { tuan: 1, line: 2, hotel: 3, shop: 5, video: 6 } as const;
export type SearchKind = (typeof SearchKind)[keyof typeof SearchKind];

export const WORDS_PATH = '/api/rs/MobilersList';
export const RECOMMEND_PATH = '/api/UserCenterPart/SSTJ';
export const VIDEO_LIST_PATH = '/api/Videos_Msg/MobileVideos';
export const SEARCH_PATHS: Record<number, string> = {
  [SearchKind.tuan]: '/api/Mobile_GroupBuying/GroupBuyingList',
  [SearchKind.line]: '/api/Mobile_Line/NewTravelLineList',
  [SearchKind.hotel]: '/api/Mobile_NewHotel/HotelList',
  [SearchKind.shop]: '/api/Mobile_Commodity/GroupBuyingList',
};
/** One page of results per search. */
export const SEARCH_PAGE_SIZE = 100;
/** Result rows read into records a task: a hundred at once held the reply's task too long on a slow phone. */
export const READ_SLICE = 25;
/** The video search filters the first videos of the list on the phone. */
export const VIDEO_PAGE_SIZE = 999;

/** A failure carries the words its toast shows. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; words: string };

export const FAILED_TEXT = '请求失败';

/**
 * The rows of a list reply. A refusal reads "请求失败" followed by the server's words (alone when it
 * sent none); a success that holds no list is no answer at all, so it fails too rather than pass
 * for an empty one.
 */
function rowsOf<T>(entity: BaseEntity, read: (row: unknown) => T, context: string): Outcome<T[]> {
  const failed = failureOf(entity);
  return failed ?? { ok: true, value: readRows(entity.list, read, context) };
}

/** The failure a list reply stands for, or undefined when it holds a list. */
function failureOf(entity: BaseEntity): { ok: false; words: string } | undefined {
  if (!isReplySuccess(entity)) return { ok: false, words: FAILED_TEXT + refusalText(entity, '') };
  if (!entity.list) return { ok: false, words: FAILED_TEXT };
  return undefined;
}

/** The hot words' position by the kind the page was opened with. */
export function wordsPosition(kind: number): string {
  if (kind === SearchKind.line || kind === SearchKind.hotel) return 'APP旅行';
  if (kind === SearchKind.shop) return 'APP商城';
  return 'APP团购';
}

export async function fetchHotWords(kind: number): Promise<Outcome<HotEntity[]>> {
  const params: Record<string, unknown> = { Weizhi: wordsPosition(kind), types: '热搜词' };
  AllInfo._getInstance().setLocForParams(params);
  const entity = await readBaseEntity(await NewDioApi.getDio().get<string>(WORDS_PATH, { params }));
  return rowsOf(entity, HotEntity.fromJson, 'search hot words');
}

/** The results of one keyword search of `kind`, in reply order; an unreadable row is left out. */
export async function searchKeyword(kind: number, keyword: string): Promise<Outcome<SearchItemEntity[]>> {
  if (kind === SearchKind.video) return searchVideos(keyword);
  const path = SEARCH_PATHS[kind];
  if (!path) return { ok: true, value: [] };
  const body: Record<string, unknown> = { pageIndex: 1, pageSize: SEARCH_PAGE_SIZE, keyword };
  AllInfo._getInstance().setLocForParams(body);
  const entity = await readBaseEntity(await NewDioApi.getDio().post<string>(path, body));
  const failed = failureOf(entity);
  if (failed) return failed;
  return { ok: true, value: await readRowsInSlices(entity.list ?? [], SearchItemEntity.fromJson, `search results of kind ${kind}`, READ_SLICE) };
}

/**
 * The video list has no keyword: the titles are matched here, case as typed. The list comes as a
 * bare array or inside the reply envelope; either is read.
 */
async function searchVideos(keyword: string): Promise<Outcome<SearchItemEntity[]>> {
  const response = await NewDioApi.getDio().post<string>(VIDEO_LIST_PATH, { pageIndex: 1, pageSize: VIDEO_PAGE_SIZE });
  const text = typeof response.data === 'string' ? response.data : '';
  let rows: unknown[] | undefined;
  try {
    const decoded: unknown = decodeJson(text);
    if (Array.isArray(decoded)) rows = decoded;
  } catch {
    rows = undefined;
  }
  const videos = rows ? { ok: true as const, value: readRows(rows, VideoItemEntity.fromJson, 'search videos') } : rowsOf(await readBaseEntity(response), VideoItemEntity.fromJson, 'search videos');
  if (!videos.ok) return videos;
  return { ok: true, value: videos.value.filter((v) => v.video?.title?.includes(keyword)).map((v) => SearchItemEntity.ofVideo(v)) };
}

/** The recommendations of one section ("团购", "线路" or "商城"), decoded by `read`. */
export async function fetchRecommendations<T>(types: string, read: (row: unknown) => T): Promise<Outcome<T[]>> {
  const entity = await readBaseEntity(await NewDioApi.getDio().get<string>(RECOMMEND_PATH, { params: { types } }));
  return rowsOf(entity, read, `recommendations ${types}`);
}
