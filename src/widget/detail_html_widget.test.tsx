/*
 * Builds the description widget from small pieces of HTML and checks the resulting DOM. Which
 * markup survives depends on the first child of a text tag: text flattens the tag into one run, a
 * tag keeps the default drawing. Taps are followed to the shared navigator, whose methods are
 * replaced by spies so that no page opens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigatorState } from '../navigator_state';
import { DetailHtmlWidget } from './detail_html_widget';

// The spies sit on an object shared by the tests; without restoring, the calls of one would count
// in the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function show(html: string | undefined) {
  return render(new DetailHtmlWidget(html).build());
}

describe('DetailHtmlWidget', () => {
  it('a paragraph that starts with text becomes one run of its whole text; its nested link no longer reacts', () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    const { container } = show('<p>开放时间 <strong>8:00</strong> 起，<a href="https://www.example.com/x">详情</a></p>');
    const p = container.querySelector('p')!;
    expect(p.textContent).toBe('开放时间 8:00 起，详情');
    expect(p.querySelector('strong, a')).toBeNull();
    // The flattened paragraph has lost its anchor, so a tap has no link handler to reach.
    fireEvent.click(p);
    expect(push).not.toHaveBeenCalled();
  });

  it('a paragraph that starts with a tag keeps its markup, and its link opens the web page', () => {
    const push = vi.spyOn(navigatorState, 'pushNamed').mockResolvedValue(undefined);
    show('<p><strong>提示</strong> 请看<a href="https://www.example.com/rule">规则</a></p>');
    // The first child is the strong tag, so buildText returns undefined for the paragraph and the
    // anchor stays live.
    fireEvent.click(screen.getByText('规则'));
    expect(push).toHaveBeenCalledWith('web', { url: 'https://www.example.com/rule' });
  });

  it('a lone picture stays a picture and opens full screen', () => {
    const push = vi.spyOn(navigatorState, 'push').mockResolvedValue(undefined);
    const { container } = show('<p><img src="https://img.example.com/a.jpg"></p><div>说明</div><ul><li>第一条</li></ul>');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example.com/a.jpg');
    fireEvent.click(img);
    // A picture goes through push with a route object, a link through pushNamed with a name.
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByText('说明').tagName).toBe('DIV');
    expect(screen.getByText('第一条').tagName).toBe('LI');
  });

  it('headings keep their tag and style; nothing injected survives', () => {
    const { container } = show('<h2 style="color: #c00">行程亮点</h2><p onclick="window.__x=1">正文<script>window.__x=2</script></p>');
    const h2 = container.querySelector('h2')!;
    expect(h2.textContent).toBe('行程亮点');
    // Compared with empty because the DOM may rewrite "#c00" in another colour notation.
    expect(h2.style.color).not.toBe('');
    expect(container.innerHTML).not.toMatch(/onclick|script/i);
  });

  it('an absent text shows only the space at the end', () => {
    const { container } = show(undefined);
    expect(container.textContent).toBe('');
    // The two children are the HTML view and the empty tail below it.
    expect(screen.getByTestId('detail-html').children).toHaveLength(2);
  });
});
