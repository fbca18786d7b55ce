import { Dialog, Toast } from 'antd-mobile';
import { prefixedRefusal } from '../../base/base_entity';
import { EntityFactory } from '../../base/entity_factory';
import { readRows } from '../../base/json_reader';
import { AllInfo } from '../../constans/all_info';
import { RouteConstants } from '../../constans/route_constants';
import { GoodsType } from '../../entity/video_entity';
import { Lifecycle, LoadingOverlay, type Action, type EffectContext, type EffectMap } from '../../framework';
import { isSignedIn, replaceStackWith } from '../../utils/signed_in';
import { navOf } from '../../navigator_state';
import { NewDioApi, readBaseEntity } from '../../network/new_dio_api';
import { transportFailureText } from '../../network/request_failure';
import { imagePicker, type PickedVideo, type PickSource } from '../../platform/image_picker';
import { permissionService, type PermissionKind } from '../../platform/permission';
import { UploadVideoAction, UploadVideoActionCreator } from './action';
import { CLASS_HINT, GOODS_HINT, MAX_VIDEO_MB, type ChosenVideo, type UploadVideoState } from './state';

export const CATEGORY_PATH = '/api/MobileTypes/PcTypeList';
export const UPLOAD_PATH = '/api/Files/CommonUpDataVideos';
export const UPLOAD_FAILED_TEXT = '上传失败，请检查网络后重试';
export const TOO_LARGE_TEXT = `视频不能超过${MAX_VIDEO_MB}MB`;

type Ctx = EffectContext<UploadVideoState>;

const PERMISSION: Record<PickSource, { kind: PermissionKind; ask: string; off: string; settings: string }> = {
  camera: { kind: 'camera', ask: '应用需要申请相机权限以拍摄视频', off: '请开启相机权限', settings: '相机权限已被关闭，请在系统设置中为本应用开启相机权限后再拍摄' },
  gallery: { kind: 'storage', ask: '应用需要申请存储权限以从手机中选择要上传的视频', off: '请开启存储权限', settings: '存储权限已被关闭，请在系统设置中为本应用开启存储权限后再选择视频' },
};

export function buildEffect(): EffectMap<UploadVideoState> {
  return {
    [Lifecycle.initState]: (_a, ctx) => _init(ctx),
    [UploadVideoAction.chooseGoods]: (_a, ctx) => {
      if (ctx.isCurrentRoute()) void navOf(ctx).pushNamed(RouteConstants.CHOOSE_GOODS);
    },
    [UploadVideoAction.pick]: (a: Action<PickSource>, ctx) => _pick(ctx, a.payload ?? 'gallery'),
    [UploadVideoAction.upload]: (_a, ctx) => _uploadAgain(ctx),
    [UploadVideoAction.close]: (_a, ctx) => {
      if (ctx.isCurrentRoute()) navOf(ctx).pop(1);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      LoadingOverlay.dismiss();
      const url = ctx.state.video?.previewUrl;
      if (url) URL.revokeObjectURL(url);
    },
  };
}

async function _init(ctx: Ctx): Promise<void> {
  try {
    const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().get<string>(CATEGORY_PATH, { params: { channel_id: 4, Pid: 0 } }))));
    if (!entity.isSuccess) {
      Toast.show({ content: prefixedRefusal(entity, '请求失败') });
      return;
    }
    ctx.dispatch(UploadVideoActionCreator.onCategories(readRows(entity.list, (r) => EntityFactory.generateOBJ('IconMoreEntity', r), 'video categories')));
  } catch {
    // The client has told the user; the sheet stays empty.
  }
}

/** The first failing check of the form, in the form's order. */
export function formProblem(state: UploadVideoState): string | undefined {
  if (state.title === '') return '请输入标题';
  if (state.videoClass === CLASS_HINT) return CLASS_HINT;
  if (state.goodsText === GOODS_HINT || state.goodsList.length === 0) return GOODS_HINT;
  return undefined;
}

/** What every send goes through first, a new video or the same one again: the form's checks, a running upload, the sign-in. */
async function readyToSend(ctx: Ctx): Promise<boolean> {
  const problem = formProblem(ctx.state);
  if (problem) {
    Toast.show({ content: problem });
    return false;
  }
  if (ctx.state.busy.busy) return false;
  if (!(await ctx.guard(isSignedIn()))) {
    Toast.show({ content: '请先登录' });
    replaceStackWith(navOf(ctx), RouteConstants.LOGIN_SPLASH);
    return false;
  }
  return true;
}

async function _pick(ctx: Ctx, source: PickSource): Promise<void> {
  if (!(await readyToSend(ctx))) return;
  if (!(await ctx.guard(permitted(source)))) return;
  const picked = await ctx.guard(imagePicker().pickVideo(source));
  if (!picked) return;
  // Refused before a byte is read: the limit is on the form.
  if (picked.size > MAX_VIDEO_MB * 1024 * 1024) {
    Toast.show({ content: TOO_LARGE_TEXT });
    return;
  }
  const before = ctx.state.video?.previewUrl;
  if (before) URL.revokeObjectURL(before);
  ctx.dispatch(UploadVideoActionCreator.onPicked(chosen(picked)));
  await _uploadVideo(ctx);
}

function chosen(picked: PickedVideo): ChosenVideo {
  const name = picked.path.slice(picked.path.lastIndexOf('/') + 1) || 'video.mp4';
  return { file: picked.file, name, type: picked.type, size: picked.size, previewUrl: URL.createObjectURL(picked.file) };
}

/** Asks once where the platform still may; a permission the user turned off for good leads to the settings hint. */
async function permitted(source: PickSource): Promise<boolean> {
  const p = PERMISSION[source];
  const service = permissionService();
  let status = await service.status(p.kind);
  if (status === 'denied') {
    const ok = await Dialog.confirm({ title: '权限申请', content: p.ask, cancelText: '取消', confirmText: '确定', closeOnMaskClick: true });
    if (ok) status = await service.request(p.kind);
    else status = await service.status(p.kind);
  }
  if (status === 'denied') {
    Toast.show({ content: p.off });
    return false;
  }
  if (status === 'permanentlyDenied') {
    await Dialog.alert({ title: '权限申请', content: p.settings, confirmText: '我知道了' });
    return false;
  }
  return true;
}

/** The id of each chosen goods item under the key of its kind. */
export function goodsQuery(state: UploadVideoState): Record<'TuanGou' | 'XianLu' | 'ShanCheng' | 'JiuDian', string> {
  const q = { TuanGou: '', XianLu: '', ShanCheng: '', JiuDian: '' };
  for (const g of state.goodsList) {
    const id = g.id ?? '';
    if (g.type === GoodsType.tuan) q.TuanGou += id;
    else if (g.type === GoodsType.line) q.XianLu += id;
    else if (g.type === GoodsType.mall) q.ShanCheng += id;
    else q.JiuDian += id;
  }
  return q;
}

/** "重新上传": the chosen video, with the form as it stands now. */
async function _uploadAgain(ctx: Ctx): Promise<void> {
  if (!ctx.state.video) return;
  if (!(await readyToSend(ctx))) return;
  await _uploadVideo(ctx);
}

async function _uploadVideo(ctx: Ctx): Promise<void> {
  const video = ctx.state.video;
  if (!video) return;
  if (ctx.state.goodsList.length === 0) {
    Toast.show({ content: '请选择商品' });
    return;
  }
  await ctx.state.busy.run(async () => {
    const s = ctx.state;
    const form = new FormData();
    // The file's own type where it has one: the server keeps what it is sent.
    const file = video.type ? video.file : new Blob([video.file], { type: 'video/mp4' });
    form.append('formFile', file, video.name);
    const params = { title: s.title, types: s.videoClass, tel: AllInfo._getInstance().mobile ?? '', city: AllInfo._getInstance().city, ...goodsQuery(s) };
    ctx.dispatch(UploadVideoActionCreator.onUploading());
    LoadingOverlay.show('上传中...');
    try {
      // A page that has gone hears nothing back: no toast, and above all no pop of the page below.
      const entity = await ctx.guard(readBaseEntity(await ctx.guard(NewDioApi.getDio().post<string>(UPLOAD_PATH, form, { params }))));
      if (entity.isSuccess) {
        ctx.dispatch(UploadVideoActionCreator.onOutcome({ ok: true }));
        Toast.show({ content: '上传成功' });
        // Only the form itself closes; with the picker open over it, the picker stays.
        if (ctx.isCurrentRoute()) navOf(ctx).pop(1);
        return;
      }
      const message = prefixedRefusal(entity, '请求失败');
      ctx.dispatch(UploadVideoActionCreator.onOutcome({ ok: false, message }));
      Toast.show({ content: message });
    } catch (e) {
      // A refused status has been toasted by the client itself.
      const text = transportFailureText(e, 'uploading a video');
      ctx.dispatch(UploadVideoActionCreator.onOutcome({ ok: false, message: text ? `上传失败：${text}` : UPLOAD_FAILED_TEXT }));
      if (text) Toast.show({ content: `上传失败：${text}` });
    } finally {
      LoadingOverlay.dismiss();
    }
  });
}
