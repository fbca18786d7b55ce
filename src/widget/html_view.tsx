// Server HTML, shown safely: every body is cleaned by DOMPurify (no scripts, no event handlers, no
// script URLs, no style sheets that would restyle the app) before html-react-parser turns it into
// React elements. Links and pictures do what the caller says, and nothing when it says nothing.

import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import styles from './html_view.module.css';

export function sanitizeHtml(html: string | undefined | null): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  });
}

/** A renderer for one tag: gives the element to show, or undefined for the default rendering. */
export type TagRenderer = (element: Element, children: ReactNode) => ReactElement | undefined;

export interface HtmlViewProps {
  html: string | undefined | null;
  /** A tap on a link; without it a tap opens nothing. */
  onLinkTap?: (href: string) => void;
  /** A tap on a picture. */
  onImageTap?: (src: string) => void;
  /** Per-tag renderers, by lower-case tag name. */
  renderers?: Record<string, TagRenderer>;
  className?: string;
}

function buildOptions(props: HtmlViewProps): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node: DOMNode) {
      if (!(node instanceof Element)) return undefined;
      const children = domToReact(node.children as DOMNode[], options);
      const custom = props.renderers?.[node.name];
      if (custom) {
        const out = custom(node, children);
        if (out) return out;
      }
      if (node.name === 'a') {
        const href = node.attribs.href ?? '';
        return (
          <a
            href={href || undefined}
            className={node.attribs.class}
            onClick={(e) => {
              // Server text never navigates the app away; the caller decides what a link does.
              e.preventDefault();
              if (href) props.onLinkTap?.(href);
            }}
          >
            {children}
          </a>
        );
      }
      if (node.name === 'img' && props.onImageTap) {
        const src = node.attribs.src ?? '';
        const tap = props.onImageTap;
        return (
          <img
            src={src}
            alt={node.attribs.alt ?? ''}
            width={node.attribs.width}
            height={node.attribs.height}
            onClick={() => tap(src)}
          />
        );
      }
      return undefined;
    },
  };
  return options;
}

export function HtmlView(props: HtmlViewProps): ReactElement {
  const { html, onLinkTap, onImageTap, renderers, className } = props;
  const content = useMemo(() => {
    const clean = sanitizeHtml(html);
    return clean ? parse(clean, buildOptions({ html, onLinkTap, onImageTap, renderers })) : null;
  }, [html, onLinkTap, onImageTap, renderers]);
  return <div className={[styles.html, className].filter(Boolean).join(' ')}>{content}</div>;
}
