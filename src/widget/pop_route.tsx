// The comment input: a route over the screen with a text bar at the bottom. Sending hands the
// text, as typed, to the caller and closes; a tap above the bar closes without sending.

import { TextArea } from 'antd-mobile';
import { useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import type { RouteSpec } from '../framework';
import { navigatorState } from '../navigator_state';
import styles from './pop_route.module.css';

/** Holds a text field's text; the caller makes a fresh one for each opening and reads it later. */
export class TextEditingController {
  text = '';
}

/** A pop-up route: transparent over the screen below, fading in over the caller's duration. */
export class PopRoute implements RouteSpec {
  readonly settings = {};
  readonly opaque = false;

  constructor(
    readonly child: ReactNode,
    readonly transitionDuration: number,
  ) {}

  buildPage(): ReactNode {
    return this.child;
  }

  build(): ReactNode {
    return (
      <div className={styles.route} style={{ animationDuration: `${this.transitionDuration}ms` }}>
        {this.buildPage()}
      </div>
    );
  }
}

export interface InputButtomWidgetProps {
  onEditingCompleteText: (text: string) => void;
  controller: TextEditingController;
}

export function InputButtomWidget({ onEditingCompleteText, controller }: InputButtomWidgetProps): ReactElement {
  const [text, setText] = useState(controller.text);

  const send = () => {
    // Passed on as typed: not trimmed, and an empty text too.
    onEditingCompleteText(controller.text);
    navigatorState.pop();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // The keyboard's action key is "send"; Shift+Enter still breaks a line on a desktop keyboard.
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      send();
    }
  };

  return (
    <div className={styles.scaffold}>
      <div
        className={styles.above}
        data-testid="input-barrier"
        onClick={() => {
          navigatorState.pop();
        }}
      />
      <div className={styles.bar}>
        <div className={styles.box}>
          <TextArea
            className={styles.field}
            placeholder="请输入评论的内容"
            value={text}
            onChange={(v) => {
              controller.text = v;
              setText(v);
            }}
            autoSize={{ minRows: 1, maxRows: 5 }}
            rows={1}
            enterKeyHint="send"
            autoFocus
            onKeyDown={onKeyDown}
          />
          <button type="button" className={styles.send} aria-label="发送" onClick={send}>
            <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M3 11.5 21 3l-6.5 18-3.2-7.3z" fill="none" stroke="var(--vd-accent)" strokeWidth="2" strokeLinejoin="round" />
              <path d="M11.3 13.7 21 3" stroke="var(--vd-accent)" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
      </div>
    </div>
  );
}
