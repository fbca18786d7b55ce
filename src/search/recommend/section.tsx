// A recommendation section of the search page. The three (local deals, tour lines, mall goods) are
// one family: each shows the tapped hot word's own products of its kind, or else asks the server
// for recommendations of its kind once the page shows the sections. Each keeps its own loading
// mark, released on every outcome, so no section closes another's or the search's overlay.

import { Toast } from 'antd-mobile';
import type { ReactElement, ReactNode } from 'react';
import { action, Spinner, type Action, type EffectContext, type ViewComponent } from '../../framework';
import { asset } from '../../widget/asset';
import { toastRequestFailure } from '../../widget/overlay_request';
import { SearchAction } from '../action';
import { fetchRecommendations } from '../search_requests';
import styles from './section.module.css';

export interface SectionState<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  /** Set once the section has filled itself or asked the server. */
  readonly started: boolean;
}

export function sectionState<T>(items: readonly T[]): SectionState<T> {
  return { items, loading: false, started: false };
}

export interface SectionConfig<T> {
  /** Names the actions, "TjAction" etc. */
  name: string;
  /** The query "types" of the server's recommendations. */
  types: string;
  heading: string;
  layout: 'grid' | 'list';
  read: (row: unknown) => T;
  card: (item: T, index: number) => ReactNode;
}

export function sectionActions(name: string) {
  return {
    start: `${name}.start`,
    success: `${name}.success`,
    complete: `${name}.complete`,
  };
}

export function recommendSection<T>(cfg: SectionConfig<T>): ViewComponent<SectionState<T>> {
  const A = sectionActions(cfg.name);
  const init = async (ctx: EffectContext<SectionState<T>>) => {
    if (ctx.state.started) return;
    if (ctx.state.items.length > 0) {
      ctx.dispatch(action(A.complete));
      return;
    }
    ctx.dispatch(action(A.start));
    try {
      const reply = await ctx.guard(fetchRecommendations(cfg.types, cfg.read));
      if (reply.ok) ctx.dispatch(action(A.success, reply.value));
      else Toast.show({ content: reply.words });
    } catch (e) {
      toastRequestFailure(e, `recommendations ${cfg.types}`);
    } finally {
      ctx.dispatch(action(A.complete));
    }
  };
  return {
    reducer: {
      [A.start]: (s) => ({ ...s, loading: true, started: true }),
      [A.success]: (s, a: Action<T[]>) => ({ ...s, items: a.payload ?? [] }),
      [A.complete]: (s) => ({ ...s, loading: false, started: true }),
    },
    effect: {
      // The page shows its sections once it has read "hotStatus" and found it on.
      [SearchAction.updateHotStatus]: (a: Action<boolean>, ctx) => {
        if (a.payload) return init(ctx);
      },
    },
    view: (state) => <Section state={state} cfg={cfg} />,
  };
}

function Section<T>({ state, cfg }: { state: SectionState<T>; cfg: SectionConfig<T> }): ReactElement | null {
  if (state.loading) {
    return (
      <div className={styles.loading} data-testid={`section-loading-${cfg.types}`}>
        <Spinner size={20} />
      </div>
    );
  }
  if (state.items.length < 1) return null;
  return (
    <section className={styles.section} aria-label={cfg.heading}>
      <h3 className={styles.heading}>
        <img src={asset('images/fir.png')} alt="" />
        {cfg.heading}
      </h3>
      <div className={cfg.layout === 'grid' ? styles.grid : styles.list}>{state.items.map((item, i) => cfg.card(item, i))}</div>
    </section>
  );
}
