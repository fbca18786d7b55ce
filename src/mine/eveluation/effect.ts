import { Toast } from 'antd-mobile';
import { type BaseEntity, messageReportsSuccess, refusalText as sharedRefusalText, replyWords } from '../../base/base_entity';
import { idText } from '../../base/text';
import { AllInfo } from '../../constans/all_info';
import { type Action, type EffectContext, type EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import type { PickedImage, PickSource } from '../../platform/image_picker';
import { showRequestLoading } from '../../widget/request_callbacks';
import { SendEvaluationAction, SendEvaluationActionCreator as A } from './action';
import { pictureCount, type SendEvaluationState } from './state';
import { fileNameOf, MAX_PICTURE_BYTES, MAX_PICTURES, PICTURE_KIND_REFUSED, PICTURE_LIMIT_TEXT, PICTURE_SIZE_REFUSED, pictureTypeOfContent, uploadedAddress } from './upload_rules';
import { routeEffects } from '../../widget/route_actions';

export const UPLOAD_PICTURE_PATH = '/api/Files/CommonUpDataImag';
export const SEND_REVIEW_PATH = '/api/UserCenter/QPL';
/** The multipart field the upload carries the file in. */
export const UPLOAD_FIELD = 'formFile';

type Ctx = EffectContext<SendEvaluationState>;

export function buildEffect(): EffectMap<SendEvaluationState> {
  return {
    ...routeEffects<SendEvaluationState>(),
    [SendEvaluationAction.text]: (a: Action<string>, ctx) => {
      ctx.state.text = a.payload ?? '';
    },
    [SendEvaluationAction.choosePic]: (_a, ctx) => _pick(ctx, 'gallery'),
    [SendEvaluationAction.cameraPic]: (_a, ctx) => _pick(ctx, 'camera'),
    [SendEvaluationAction.send]: (_a, ctx) => _onSend(ctx),
  };
}

function toast(content: string): void {
  Toast.show({ content });
}

function full(state: SendEvaluationState): boolean {
  return pictureCount(state) >= MAX_PICTURES;
}

async function _pick(ctx: Ctx, source: PickSource): Promise<void> {
  if (full(ctx.state)) return toast(PICTURE_LIMIT_TEXT);
  const file = await ctx.guard(ctx.state.picker.pickImage(source));
  await _uploadPic(ctx, file);
}

/** Uploads one picked picture at once; its address joins the review when the server stored it. */
export async function _uploadPic(ctx: Ctx, file: PickedImage | undefined): Promise<void> {
  if (!file) return;
  let bytes: ArrayBuffer;
  try {
    bytes = await ctx.guard(file.bytes());
  } catch {
    return toast('图片读取失败，请重新选择');
  }
  if (bytes.byteLength > MAX_PICTURE_BYTES) return toast(PICTURE_SIZE_REFUSED);
  // What the file holds decides, not its name: a ".jpg" of HTML is no picture.
  const type = pictureTypeOfContent(new Uint8Array(bytes, 0, Math.min(16, bytes.byteLength)));
  if (!type) return toast(PICTURE_KIND_REFUSED);
  // Another pick may have filled the last place while this one was being chosen.
  if (full(ctx.state)) return toast(PICTURE_LIMIT_TEXT);
  ctx.dispatch(A.onUploadStarted());
  let address: string | undefined;
  try {
    address = await upload(ctx, file, bytes, type);
  } finally {
    if (!ctx.disposed) ctx.dispatch(A.onUploadEnded(address));
  }
}

async function upload(ctx: Ctx, file: PickedImage, bytes: ArrayBuffer, type: string): Promise<string | undefined> {
  const form = new FormData();
  form.append(UPLOAD_FIELD, new Blob([bytes], { type }), fileNameOf(file.path));
  const hold = showRequestLoading();
  let entity: BaseEntity;
  try {
    const response = await ctx.guard(NewDioApi.getDio().post<string>(UPLOAD_PICTURE_PATH, form));
    entity = await ctx.guard(readBaseEntity(response));
  } catch (e) {
    const text = transportFailureText(e, 'uploading a review picture');
    if (text !== undefined) toast(text);
    return undefined;
  } finally {
    hold.release();
  }
  const address = entity.status === '1' ? uploadedAddress(idText(entity.data)) : undefined;
  if (address === undefined) toast(refusalText(entity, '图片上传失败'));
  return address;
}

/** What a refused reply says: its message, unless that reads as a success the status denies. */
function refusalText(entity: BaseEntity, fallback: string): string {
  return messageReportsSuccess(entity.message) ? fallback : sharedRefusalText(entity, fallback);
}

/** The review as the server takes it: exactly these seven keys. */
export function reviewBody(state: SendEvaluationState): Record<string, unknown> {
  return {
    OrderNumber: state.orderNumber,
    Cpid: state.goodsId,
    Satisfaction: state.satisfaction,
    UserCode: AllInfo._getInstance().mobile ?? '',
    img: state.pictures.join(','),
    TP: state.evaluationType,
    contents: state.text,
  };
}

/**
 * "发布": one send at a time. Only status "1" closes the form: a message that merely reads like a
 * success ("评价成功" under status "0") keeps the input, as any other refusal does.
 */
async function _onSend(ctx: Ctx): Promise<void> {
  if (ctx.state.sending.busy) return;
  // The pictures still on their way would be missing from the review.
  if (ctx.state.uploading > 0) return toast('图片上传中，请稍后发布');
  await ctx.state.sending.run(async () => {
    const hold = showRequestLoading();
    try {
      const response = await ctx.guard(NewDioApi.getDio().post<string>(SEND_REVIEW_PATH, reviewBody(ctx.state)));
      const entity = await ctx.guard(readBaseEntity(response));
      const ok = entity.status === '1';
      toast(ok ? replyWords(entity, '评价成功') : refusalText(entity, '评价失败'));
      if (ok) navOf(ctx).pop(1);
    } catch (e) {
      const text = transportFailureText(e, 'sending a review');
      if (text !== undefined) toast(text);
    } finally {
      hold.release();
    }
  });
}
