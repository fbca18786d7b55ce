// Server HTML, shown safely: every body is cleaned by DOMPurify (no scripts, no event handlers, no
// script URLs, no style sheets that would restyle the app) before html-react-parser turns it into
// React elements. Links and pictures do what the caller says, and nothing when it says nothing.
// Inline styles keep only what shapes text (colour, font, alignment and decoration, background
// colour, margins, padding), and classes go, so a body cannot draw a fixed full-screen fake over
// the app, neither with its own "position" nor with one of the app's class names.

import DOMPurify from 'dompurify';
import parse, { domToReact, Element, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import styles from './html_view.module.css';

/** The style properties a server body may set. */
export const ALLOWED_STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font',
  'font-family',
  'font-size',
  'font-style',
  'font-variant',
  'font-weight',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
]);

/** Values made of words (in any script: "微软雅黑"), numbers, colours and plain functions such as rgb(); no url(), escapes or comments. */
const PLAIN_VALUE = /^[\p{L}\p{N}_\s#%.,+\-"'()/!]*$/u;
const ACTIVE_VALUE = /url\s*\(|expression|image|var\s*\(|env\s*\(|attr\s*\(|\/\*/i;
/**
 * Margins and paddings are one to four plain non-negative lengths (margins may say "auto"): a
 * negative one, or one computed by calc(), min(), var() and the like, could pull the text over
 * what lies around the body.
 */
const LENGTH = /^(0|(\d+(\.\d+)?|\.\d+)(px|em|rem|%|pt|pc|ex|ch|vw|vh|vmin|vmax|cm|mm|in|q)?)$/i;
function plainSpacing(name: string, value: string): boolean {
  const parts = value.split(/\s+/);
  return parts.length <= 4 && parts.every((p) => LENGTH.test(p) || (name.startsWith('margin') && p.toLowerCase() === 'auto'));
}

/** The declarations of a style attribute that are allowed, in their order; "" when none is. */
export function filterStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE_PROPERTIES.has(name) || value === '') continue;
    if (!PLAIN_VALUE.test(value) || ACTIVE_VALUE.test(value)) continue;
    if ((name.startsWith('margin') || name.startsWith('padding')) && !plainSpacing(name, value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

const purifier = typeof window === 'undefined' ? undefined : DOMPurify(window);
purifier?.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const style = filterStyle(data.attrValue);
  if (style) data.attrValue = style;
  else data.keepAttr = false;
});

export function sanitizeHtml(html: string | undefined | null): string {
  if (!html || !purifier) return '';
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['class'],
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
