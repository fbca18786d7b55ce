/*
 * Runs the scanner page's camera and brings codes to the ticket desk. On opening, the session is
 * attached to the desk so that the desk can pause it; once the view reports the camera's box, the
 * camera is created and started in it. Codes it reads pass through the session, typed ones go
 * straight to the desk. Leaving the page detaches the session and stops the camera.
 */
import { Toast } from 'antd-mobile';
import { Lifecycle, type Action, type EffectContext, type EffectMap } from '../../../../framework';
import { crashReport } from '../../../../platform/crash_report';
import { createQrScanner, ScanError } from '../../../../platform/qr_scanner';
import { QrScanAction, QrScanActionCreator as A } from './action';
import type { QrScanState } from './state';

export const CAMERA_DENIED_TEXT = '无法使用相机：请在系统设置中允许本应用使用相机，然后重新打开此页；也可在下方输入券码。';
export const NO_CAMERA_TEXT = '未找到可用的相机，请在下方输入券码。';
export const CAMERA_FAILED_TEXT = '相机启动失败，请返回重试，或在下方输入券码。';
export const NO_TORCH_TEXT = '无法打开闪光灯';
export const EMPTY_CODE_TEXT = '请输入券码';

type Ctx = EffectContext<QrScanState>;

export function buildEffect(): EffectMap<QrScanState> {
  return {
    [Lifecycle.initState]: (_a: Action, ctx: Ctx) => ctx.state.desk?.attach(ctx.state.session),
    [QrScanAction.startCamera]: _startCamera,
    [QrScanAction.toggleTorch]: _toggleTorch,
    [QrScanAction.submitCode]: (a: Action<string>, ctx) => {
      // Only the ends are trimmed: " 0000 0301 " becomes "0000 0301". Typed codes skip the repeat
      // filter, so the same one can be looked up again at once.
      const code = (a.payload ?? '').trim();
      if (!code) {
        Toast.show({ content: EMPTY_CODE_TEXT });
        return;
      }
      void ctx.state.desk?.handle(code);
    },
    [Lifecycle.dispose]: (_a, ctx) => {
      // The desk outlives this page, so it must let go of this page's session.
      ctx.state.desk?.detach(ctx.state.session);
      void ctx.state.session.stop();
    },
  };
}

export function cameraFailureText(e: unknown): string {
  if (e instanceof ScanError && e.kind === 'denied') return CAMERA_DENIED_TEXT;
  if (e instanceof ScanError && e.kind === 'unavailable') return NO_CAMERA_TEXT;
  return CAMERA_FAILED_TEXT;
}

async function _startCamera(a: Action<HTMLElement>, ctx: Ctx): Promise<void> {
  const session = ctx.state.session;
  // One camera per session, and none once the page has gone.
  if (!a.payload || session.scanner || session.isStopped) return;
  try {
    const scanner = await createQrScanner();
    // Stored before the start, so that leaving the page meanwhile can already stop it through the
    // session.
    session.scanner = scanner;
    // Creating the camera took time too; if the page went meanwhile, it is not started at all.
    if (session.isStopped) return;
    await scanner.start(a.payload, (code) => session.sighted(code));
    // The page may have gone while the camera started.
    if (session.isStopped) await scanner.stop();
  } catch (e) {
    // A `ScanError` is an expected outcome and is only shown; anything else is reported as well.
    if (!(e instanceof ScanError)) crashReport.report(e, 'starting the ticket scanner');
    if (!ctx.disposed) ctx.dispatch(A.onFailed(cameraFailureText(e)));
  }
}

/** The button shows what the camera reports; a torch that did not switch leaves it as it is. */
async function _toggleTorch(_a: Action, ctx: Ctx): Promise<void> {
  const scanner = ctx.state.session.scanner;
  if (!scanner || ctx.state.failure) {
    Toast.show({ content: NO_TORCH_TEXT });
    return;
  }
  try {
    const on = await ctx.guard(scanner.toggleTorch());
    ctx.dispatch(A.onTorch(on));
  } catch {
    Toast.show({ content: NO_TORCH_TEXT });
  }
}
