// The travel notice: the server's title as text, its HTML through the sanitising view.

import type { ReactElement } from 'react';
import type { RouteSpec } from '../../../framework';
import { HtmlView } from '../../../widget/html_view';
import { MyToolBar } from '../../../widget/my_tool_bar';
import styles from './travel_notice.module.css';

export interface TravelNotice {
  title: string;
  contents: string;
}

export function TravelNoticePage({ notice }: { notice: TravelNotice }): ReactElement {
  return (
    <div className="vd-screen" data-page="TravelNoticePage">
      {new MyToolBar().toolBarTitle(undefined, notice.title)}
      <div className={styles.body}>
        <HtmlView html={notice.contents} />
      </div>
    </div>
  );
}

/** A plain page route: the notice has no route name. */
export function travelNoticeRoute(notice: TravelNotice): RouteSpec {
  return { settings: {}, build: () => <TravelNoticePage notice={notice} /> };
}
