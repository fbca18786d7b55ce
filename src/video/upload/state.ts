import type { IconMoreEntity } from '../../entity/icon_more_entity';
import type { ChooseGoodsEntity } from '../../entity/video_entity';
import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';

export const CLASS_HINT = '请选择视频分类';
export const GOODS_HINT = '请选择关联商品/景点';
/** The largest video the form sends; named on the form. */
export const MAX_VIDEO_MB = 50;

/** The picked video: the file stays unread until it is sent. */
export interface ChosenVideo {
  file: Blob;
  name: string;
  type: string;
  size: number;
  /** An object address of the file, for the preview; revoked when replaced or the form goes. */
  previewUrl: string;
}

export type UploadOutcome = { ok: true } | { ok: false; message: string };

export interface UploadVideoState {
  title: string;
  videoClass: string;
  categories: IconMoreEntity[];
  classesOpen: boolean;
  goodsText: string;
  goodsList: ChooseGoodsEntity[];
  video?: ChosenVideo;
  uploading: boolean;
  /** The last upload's failure, shown on the form until the next try. */
  error?: string;
  /** One upload at a time (shared by every copy). */
  busy: InFlight;
}

export function initState(_args?: PageArgs): UploadVideoState {
  return { title: '', videoClass: CLASS_HINT, categories: [], classesOpen: false, goodsText: GOODS_HINT, goodsList: [], uploading: false, busy: new InFlight() };
}
