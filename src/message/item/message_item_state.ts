import type { MessageEntity } from '../../entity/message_entity';

/** One row of the message list. */
export interface MessageItemState {
  entity: MessageEntity;
}

export const MESSAGE_ITEM = 'message_item';
