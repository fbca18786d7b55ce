/*
 * Feeds the message list: one row per item of the state, in the order held there, all of the same
 * type.
 */
import type { ListAdapter } from '../framework';
import { MessageItemComponent } from './item/message_item';
import { MESSAGE_ITEM } from './item/message_item_state';
import type { MessageState } from './state';

/** Every row is a message card. */
export const MessageItemAdapter: ListAdapter<MessageState> = {
  itemCount: (state) => state.items.length,
  itemType: () => MESSAGE_ITEM,
  itemState: (state, index) => state.items[index],
  items: { [MESSAGE_ITEM]: MessageItemComponent },
};
