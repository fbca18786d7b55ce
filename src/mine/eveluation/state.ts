import type { PageArgs } from '../../framework';
import { InFlight } from '../../widget/in_flight';
import { imagePicker, type ImagePicker } from '../../platform/image_picker';

export const SATISFACTION_LEVELS = ['满意', '一般', '不满意'] as const;

export interface SendEvaluationState {
  /** The review type of the order's goods kind, sent as "TP". */
  evaluationType: string;
  picker: ImagePicker;
  /** The order's id, sent as "OrderNumber". */
  orderNumber: string;
  satisfaction: string;
  /** Written in place on every keystroke. */
  text: string;
  /** Stored pictures' addresses, in the order their uploads answered. */
  pictures: string[];
  /** The product's id exactly as the order detail passed it, sent as "Cpid". */
  goodsId: unknown;
  /** Uploads under way; they count against the picture limit. */
  uploading: number;
  /** A send is under way; further taps on "发布" wait for it; shared by every copy. */
  sending: InFlight;
}

export function clone(state: SendEvaluationState): SendEvaluationState {
  return { ...state };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function initState(args?: PageArgs): SendEvaluationState {
  return {
    evaluationType: text(args?.evaluation_type),
    picker: imagePicker(),
    orderNumber: text(args?.evaluation_number),
    satisfaction: SATISFACTION_LEVELS[0],
    text: '',
    pictures: [],
    goodsId: args?.goods_id ?? '',
    uploading: 0,
    sending: new InFlight(),
  };
}

/** Pictures shown and uploads under way together. */
export function pictureCount(state: SendEvaluationState): number {
  return state.pictures.length + state.uploading;
}
