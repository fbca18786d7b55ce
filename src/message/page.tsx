import { createPage, type PageArgs } from '../framework';
import { MessageItemAdapter } from './adapter';
import { buildEffect } from './effect';
import { buildReducer } from './reducer';
import { initState, type MessageState } from './state';
import { buildView } from './view';

/** The signed-in user's messages: route "msg_list", no arguments. */
export const MessagePage = createPage<MessageState, PageArgs>({
  initState,
  reducer: buildReducer(),
  effect: buildEffect(),
  view: buildView,
  adapter: MessageItemAdapter,
});
