/*
 * Renders the message page against canned server replies and checks what its cards show. Each test
 * sets its reply before rendering, because the page loads its messages by itself as it opens. The
 * first test feeds one full record and one with little but a text; the second feeds an empty list.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { jsonReply, tagOk } from '../../demo/envelope';
import { MSG_LIST_PATH } from './effect';
import { MessagePage } from './page';

afterEach(cleanup);

describe('message list view', () => {
  it('shows each message as a card: sender, text, the time as sent and the kind; never the receiver or the state', async () => {
    demoServer.use(
      http.post(`*${MSG_LIST_PATH}`, () =>
        jsonReply(
          tagOk([
            { ID: 'a1', FromUserCode: '系统通知', ToUserCode: '13912345678', msg: '行程已确认', msgType: '订单', msgState: 'STATE_X', msgTime: '2024/5/1 8:00' },
            { ID: 'a2', msg: '没有发件人的消息' },
          ]),
        ),
      ),
    );
    render(MessagePage.buildPage());
    const cards = await screen.findAllByTestId('message-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText('来自：系统通知')).toBeInTheDocument();
    expect(first.getByText('行程已确认')).toBeInTheDocument();
    expect(first.getByText('2024/5/1 8:00')).toBeInTheDocument();
    expect(first.getByText('订单')).toBeInTheDocument();
    expect(cards[0].textContent).not.toContain('13912345678');
    expect(cards[0].textContent).not.toContain('STATE_X');
    // An exact match: the second record has no sender, time or kind, so neither the 来自： label nor
    // any other text may stand beside its message.
    expect(cards[1].textContent).toBe('没有发件人的消息');
    expect(screen.getByText('消息')).toBeInTheDocument();
  });

  it('an empty list shows only the no-message picture', async () => {
    demoServer.use(http.post(`*${MSG_LIST_PATH}`, () => jsonReply(tagOk([]))));
    render(MessagePage.buildPage());
    // The picture appears once the load has ended, so the test has to wait for it.
    expect(await screen.findByAltText('暂无消息')).toBeInTheDocument();
    expect(screen.queryByTestId('message-card')).toBeNull();
  });
});
