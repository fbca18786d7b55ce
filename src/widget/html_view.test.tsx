import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlView, sanitizeHtml } from './html_view';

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
    expect(sanitizeHtml(html)).not.toMatch(bad);
  });

  it('keeps text, markup, pictures and web links', () => {
    const html = '<h3>标题</h3><p><strong>粗体</strong><a href="https://www.example.com/a">链接</a></p><img src="https://img.example.com/a.png">';
    expect(sanitizeHtml(html)).toBe(html.replace('.png">', '.png">'));
    expect(sanitizeHtml(undefined)).toBe('');
  });
});

describe('HtmlView', () => {
  afterEach(cleanup);

  it('renders the body without running what was injected', () => {
    const w = window as unknown as { __x?: unknown };
    render(<HtmlView html={'<p>正文</p><img src="missing.png" onerror="window.__x=1"><script>window.__x=2</script>'} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
    const img = document.querySelector('img')!;
    fireEvent.error(img);
    expect(img.getAttribute('onerror')).toBeNull();
    expect(document.querySelector('script')).toBeNull();
    expect(w.__x).toBeUndefined();
  });

  it('a link without a callback opens nothing; with one it hands over the address', () => {
    const { unmount } = render(<HtmlView html={'<a href="https://www.example.com/x">详情</a>'} />);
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
