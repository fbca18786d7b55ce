/*
 * Checks the personal-information list against a mocked profile endpoint: filled rows, fallbacks,
 * an early unmount and the two tappable rows. Each test starts with cleared storage and an empty
 * pushed list, which the replaced route factory fills instead of opening pages.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, statusOk, statusRefused } from '../../../demo/envelope';
import { demoServer } from '../../../demo/node';
import { navigatorState } from '../../navigator_state';
import { USER_INFO_PATH } from '../../entity/user_edit_entity';
import { SpUtil } from '../../utils/sp_utils';
import { answer } from '../setting/testing';
import { DEFAULT_AVATAR, PersonInfoList } from './person_info_list';

let pushed: { name?: string; arguments?: unknown }[];
beforeEach(async () => {
  await SpUtil.clear();
  pushed = [];
  // Records the settings of a requested route and builds an empty page, so name and arguments can
  // be checked without the target page.
  navigatorState.setRouteFactory((s) => {
    pushed.push(s);
    return { settings: { name: s.name }, build: () => null };
  });
  navigatorState.setHome(() => null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The value is the element right after its label, so this lookup depends on the order of the row's
 * markup.
 */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;
const avatar = () => screen.getByAltText('头像') as HTMLImageElement;

describe('the rows', () => {
  it('show the stored phone and the profile once they arrive', async () => {
    await SpUtil.setStringItem('user_mobile', '13800000000');
    answer(USER_INFO_PATH, () => jsonReply(statusOk({ nickname: '小明', Head_portrait: 'https://img.example.com/a.png' })));
    render(<PersonInfoList />);
    await waitFor(() => expect(valueOf('昵称')).toHaveTextContent('小明'));
    expect(valueOf('手机号')).toHaveTextContent('13800000000');
    expect(avatar().src).toBe('https://img.example.com/a.png');
  });

  // An empty nickname is a given value and stays blank, while an absent one or a refused reply
  // shows 无. Storage was cleared before, so the phone row shows 无 in these cases.
  it.each([
    ['no "nickname" and no "Head_portrait"', () => jsonReply(statusOk({ Id: 1 })), '无'],
    ['an empty nickname', () => jsonReply(statusOk({ nickname: '' })), ''],
    ['a refusal', () => jsonReply(statusRefused('x')), '无'],
  ])('%s: nickname "%s", the default avatar, no phone', async (_n, reply, nickname) => {
    const seen = answer(USER_INFO_PATH, reply);
    render(<PersonInfoList />);
    await waitFor(() => expect(seen).toHaveLength(1));
    // A request that was seen is not yet a reply that was applied. The short wait inside act lets
    // the state settle; without it the fallbacks could pass on the first render alone.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(valueOf('昵称').textContent).toBe(nickname);
    expect(avatar().src).toContain(DEFAULT_AVATAR);
    expect(valueOf('手机号')).toHaveTextContent('无');
  });

  it('closing the view before the server answers is quiet', async () => {
    // A reply from the handler below waits for release(), which is called after the unmount.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    demoServer.use(
      http.get(`*${USER_INFO_PATH}`, async () => {
        await gate;
        return jsonReply(statusOk({ nickname: '迟到' }));
      }),
    );
    // Spied without a replacement, so an error is still printed as well as counted.
    const error = vi.spyOn(console, 'error');
    const view = render(<PersonInfoList />);
    view.unmount();
    release();
    await new Promise((r) => setTimeout(r, 30));
    expect(error).not.toHaveBeenCalled();
  });

  it('opens the addresses and the travellers read-only', async () => {
    render(<PersonInfoList />);
    await userEvent.click(screen.getByRole('button', { name: '收货地址' }));
    await userEvent.click(screen.getByRole('button', { name: '出行人' }));
    expect(pushed).toEqual([
      { name: 'address_list', arguments: { mode: 'view' } },
      { name: 'contact_list', arguments: { list: [], mode: 'view' } },
    ]);
  });
});
