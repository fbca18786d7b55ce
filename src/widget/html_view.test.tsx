/*
 * Pins down which markup and inline styles survive cleaning, and what the rendered view does with
 * taps. The string tests pass whole fragments to sanitizeHtml and bare style values to
 * filterStyle; a style attribute inside a fragment is expected in the same filtered form. The last
 * group renders HtmlView into the document, where injected code must leave no trace and taps must
 * reach the caller's callbacks with the address.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { filterStyle, HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>a</p><script>window.__x=1</script>', /<script/i],
    ['an onerror handler', '<img src="x.png" onerror="window.__x=1">', /onerror/i],
    ['an onclick handler', '<p onclick="window.__x=1">a</p>', /onclick/i],
    ['a javascript: link', '<a href="javascript:window.__x=1">a</a>', /javascript:/i],
    ['a style sheet', '<style>body{display:none}</style><p>a</p>', /<style/i],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe>', /<iframe/i],
    ['a form', '<form action="https://evil.example.com"><input name="p"></form>', /<form|<input/i],
  ])('removes %s', (_label, html, bad) => {
    // These rows prove absence only; that harmless markup survives is left to the next test.
    expect(sanitizeHtml(html)).not.toMatch(bad);
  });

  it('keeps text, markup, pictures and web links', () => {
    const html = '<h3>标题</h3><p><strong>粗体</strong><a href="https://www.example.com/a">链接</a></p><img src="https://img.example.com/a.png">';
    expect(sanitizeHtml(html)).toBe(html.replace('.png">', '.png">'));
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('inline styles', () => {
  it('a fixed full-screen fake over the app loses everything that places it', () => {
    const fake =
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background-color:#fff;transform:none">' +
      '<p style="color:red;font-size:18px">登录已过期，请重新输入密码</p></div>';
    const clean = sanitizeHtml(fake);
    // The pattern runs over the whole output, text included, so the sample's wording must not
    // contain any of these property names.
    expect(clean).not.toMatch(/position|z-index|top|left|width|height|transform/);
    // The input has no space after the colon: kept declarations are written anew as "name: value"
    // and joined with "; ".
    expect(clean).toContain('background-color: #fff');
    expect(clean).toContain('color: red; font-size: 18px');
  });

  it('drops class names, which could borrow the app\'s own fixed layers', () => {
    expect(sanitizeHtml('<div class="adm-mask adm-popup"><p class="x">正文</p></div>')).toBe('<div><p>正文</p></div>');
  });

  it.each([
    ['text styles stay', 'color: #333; font-family: "微软雅黑", 宋体; font-weight: bold; text-align: center; text-decoration: underline', 'color: #333; font-family: "微软雅黑", 宋体; font-weight: bold; text-align: center; text-decoration: underline'],
    ['spacing and background stay', 'margin: 0 auto; padding: 8px 12px; background-color: rgb(255, 240, 200); line-height: 1.8', 'margin: 0 auto; padding: 8px 12px; background-color: rgb(255, 240, 200); line-height: 1.8'],
    ['placement goes', 'position: absolute; z-index: 10; top: 0; display: block; float: left; opacity: 0.5', ''],
    ['a negative margin goes', 'margin-top: -200px; margin-left: 10px', 'margin-left: 10px'],
    ['computed spacing goes, however it is written', 'margin-top: calc(0px - 100vh); margin: min(0px, -50vh) auto; padding: max(1px, 2px); padding-left: CALC(1px); margin-bottom: 0 auto; padding-top: .5em', 'margin-bottom: 0 auto; padding-top: .5em'],
    ['spacing of words or units it has no use for goes', 'margin: 1px 2px 3px 4px 5px; padding: auto; margin-left: 10px !important; padding-right: 3e2px', ''],
    ['a picture in a colour goes', 'background-color: url(https://evil.example/x.png); color: blue', 'color: blue'],
    ['CSS escapes and comments go', 'color: \\72 ed; font-size: 12px/**/; padding: 2px', 'padding: 2px'],
    ['case does not hide a property', 'POSITION: fixed; Color: green', 'color: green'],
    ['an empty value goes', 'color: ; margin: 4px', 'margin: 4px'],
  ])('%s', (_name, style, kept) => {
    expect(filterStyle(style)).toBe(kept);
  });

  // The attribute itself must go too, not stay behind as an empty style.
  it('removes a style attribute with nothing left in it', () => {
    expect(sanitizeHtml('<p style="position:fixed">a</p>')).toBe('<p>a</p>');
  });
});

describe('HtmlView', () => {
  // Later tests take the first img in the document, so a picture left over from an earlier render
  // would be picked instead.
  afterEach(cleanup);

  it('renders the body without running what was injected', () => {
    // Both injected snippets would write to this one global, so undefined at the end shows that
    // neither ran.
    const w = window as unknown as { __x?: unknown };
    render(<HtmlView html={'<p>正文</p><img src="missing.png" onerror="window.__x=1"><script>window.__x=2</script>'} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    const img = document.querySelector('img')!;
    // Fired by hand so that the check does not depend on the picture really being requested and
    // failing.
    fireEvent.error(img);
    expect(img.getAttribute('onerror')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect(w.__x).toBeUndefined();
  });

  it('a link without a callback opens nothing; with one it hands over the address', () => {
    const { unmount } = render(<HtmlView html={'<a href="https://www.example.com/x">详情</a>'} />);
    // Built by hand to read defaultPrevented afterwards: without cancelable it would stay false
    // whatever the view does, and without bubbles a handler higher up would not see the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('详情').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    unmount();

    const onLinkTap = vi.fn();
    render(<HtmlView html={'<a href="https://www.example.com/y">更多</a>'} onLinkTap={onLinkTap} />);
    fireEvent.click(screen.getByText('更多'));
    expect(onLinkTap).toHaveBeenCalledWith('https://www.example.com/y');
  });

  it('hands a tapped picture to the caller and lets a tag have its own renderer', () => {
    const onImageTap = vi.fn();
    // A renderer is keyed by tag name and gets the children already rendered, so the h3 text
    // reappears inside the caller's h2.
    render(
      <HtmlView
        html={'<p>a</p><img src="https://img.example.com/b.png"><h3>章节</h3>'}
        onImageTap={onImageTap}
        renderers={{ h3: (_el, children) => <h2 data-testid="custom">{children}</h2> }}
      />,
    );
    fireEvent.click(document.querySelector('img')!);
    expect(onImageTap).toHaveBeenCalledWith('https://img.example.com/b.png');
    expect(screen.getByTestId('custom')).toHaveTextContent('章节');
  });
});
