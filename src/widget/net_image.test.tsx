/*
 * Walks a picture through its states by firing the load and error events by hand. What is shown
 * follows from the last settled state and the address it was settled for, so the cases cover
 * loading, loaded, failed, and a changed address.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './net_image';

afterEach(cleanup);

describe('NetImage', () => {
  it('lays the lazy picture out while it loads, so the browser can fetch it once in view, and shows it when loaded', () => {
    const { container } = render(<NetImage src="https://img.example.com/a.jpg" alt="晋祠" />);
    const img = screen.getByAltText('晋祠');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img.style.display).not.toBe('none');
    expect(img.style.opacity).toBe('0');
    // The picture's own box and the grey loading box; once loaded, only the first is left.
    expect(container.querySelectorAll('div')).toHaveLength(2);
    fireEvent.load(img);
    expect(img.style.opacity).toBe('1');
    expect(container.querySelectorAll('div')).toHaveLength(1);
  });

  it.each([
    ['a picture that fails', 'https://img.example.com/missing.jpg'],
    ['no address', undefined],
  ])('%s shows the failed picture', (_what, src) => {
    render(<NetImage src={src} alt="图" />);
    const img = screen.queryByAltText('图');
    // Without an address the state starts as failed, so there is no img to send an error to.
    if (img) fireEvent.error(img);
    expect(screen.getByAltText('图片加载失败')).toBeInTheDocument();
    expect(screen.queryByAltText('图')).toBeNull();
  });

  it('a new address loads afresh', () => {
    const { rerender } = render(<NetImage src="https://img.example.com/x.jpg" alt="图" />);
    fireEvent.error(screen.getByAltText('图'));
    rerender(<NetImage src="https://img.example.com/y.jpg" alt="图" />);
    expect(screen.getByAltText('图')).toHaveAttribute('src', 'https://img.example.com/y.jpg');
  });
});
