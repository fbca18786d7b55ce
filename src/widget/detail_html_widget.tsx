// The HTML description of a product below its "图文详情" divider (group-buy, mall, hotel and
// tour-line details). Server HTML goes through the sanitising HtmlView; paragraphs, emphasis, spans
// and headings that start with text become one run of selectable text in their own style, a link
// opens the in-app web page, a picture opens full screen, and pictures are as wide as the column.

import { attributesToProps, Element, Text, type DOMNode } from 'html-react-parser';
import { createElement, type ReactElement, type ReactNode } from 'react';
import { RouteConstants } from '../constans/route_constants';
import type { ViewService } from '../framework';
import { navigatorState } from '../navigator_state';
import styles from './detail_html_widget.module.css';
import { HtmlView, type TagRenderer } from './html_view';
import { openReviewImageFullScreen } from './photo_viewer';

const TEXT_TAGS = ['p', 'strong', 'span', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

function textOf(node: DOMNode): string {
  if (node instanceof Text) return node.data;
  if (node instanceof Element) return (node.children as DOMNode[]).map(textOf).join('');
  return '';
}

export function openHtmlLink(url: string): void {
  void navigatorState.pushNamed(RouteConstants.WEB, { url });
}

/** A picture of a description opens full screen as a review picture does. */
export const openHtmlImage = openReviewImageFullScreen;

export class DetailHtmlWidget {
  constructor(
    readonly html: string | undefined | null,
    readonly viewService?: ViewService,
  ) {}

  /**
   * The custom drawing of a text tag: its whole text as one selectable run in the tag's own style,
   * or undefined for the default drawing (a lone picture inside, or a first child that is not text).
   */
  static buildText(element: Element): ReactElement | undefined {
    const children = element.children as DOMNode[];
    const childElements = children.filter((c): c is Element => c instanceof Element);
    if (childElements.length === 1 && childElements[0].name === 'img') return undefined;
    if (children.length === 0 || !(children[0] instanceof Text)) return undefined;
    const props = attributesToProps(element.attribs) as Record<string, unknown>;
    return createElement(element.name, { ...props, className: [props.className, styles.selectable].filter(Boolean).join(' ') }, textOf(element));
  }

  build(): ReactElement {
    return <DetailHtml html={this.html} />;
  }
}

const renderers: Record<string, TagRenderer> = Object.fromEntries(TEXT_TAGS.map((t) => [t, (el: Element, _c: ReactNode) => DetailHtmlWidget.buildText(el)]));

function DetailHtml({ html }: { html: string | undefined | null }): ReactElement {
  return (
    <div className={styles.box} data-testid="detail-html">
      <HtmlView html={html} renderers={renderers} onLinkTap={openHtmlLink} onImageTap={openHtmlImage} className={styles.html} />
      <div className={styles.tail} />
    </div>
  );
}
