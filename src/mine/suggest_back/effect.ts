/*
 * Copies the typed text into the state and sends it as feedback. An empty "Message" in the reply
 * toasts success and closes the page with the result 1; another reply toasts failure and leaves it
 * open.
 */
import { Toast } from 'antd-mobile';
import type { Action, EffectContext, EffectMap } from '../../framework';
import { navOf } from '../../navigator_state';
import { NewDioApi } from '../../network/new_dio_api';
import { decodeReply } from '../../network/reply_decoder';
import { transportFailureText } from '../../network/request_failure';
import { SuggestAction, SuggestActionCreator } from './action';
import type { SuggestState } from './state';

export const FEEDBACK_PATH = '/api/UserCenter/FeedbackContent';

type Ctx = EffectContext<SuggestState>;

export function buildEffect(): EffectMap<SuggestState> {
  return {
    [SuggestAction.suggest]: _onInputSuggest,
    [SuggestAction.upload]: _onUpload,
  };
}

function _onInputSuggest(action: Action<string>, ctx: Ctx): void {
  // Written in place, so the upload reads the latest text without a reducer step.
  ctx.state.suggest = action.payload ?? '';
}

/** This reply speaks the "Message" dialect only: an empty "Message" means received. */
async function _onUpload(_action: Action, ctx: Ctx): Promise<void> {
  // A tap during a running upload is dropped, not queued.
  if (ctx.state.sending.busy) return;
  await ctx.state.sending.run(async () => {
    try {
      const response = await ctx.guard(NewDioApi.getDio().get<string>(FEEDBACK_PATH, { params: { content: ctx.state.suggest } }));
      const reply = await ctx.guard(decodeReply(typeof response.data === 'string' ? response.data : '', false));
      // Strict on purpose of the dialect: a reply without "Message" gives undefined here and
      // counts as a failure, whatever its status says.
      if (reply.Message === '') {
        Toast.show({ content: '提交成功' });
        navOf(ctx).pop(1);
      } else {
        Toast.show({ content: '提交失败' });
      }
      // Reached after either toast, but not when the request or the decoding throws.
      ctx.dispatch(SuggestActionCreator.onSuccess());
    } catch (e) {
      // The text stays in the field for another try.
      const text = transportFailureText(e, 'sending feedback');
      if (text !== undefined) Toast.show({ content: text });
    }
  });
}
