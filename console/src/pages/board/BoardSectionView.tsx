import { useEffect, useRef, type RefObject } from 'react';

import { problemMessage } from '../../services/problems';
import type { BoardFilter, BoardSection } from '../../services/rides/board';
import type { RideView } from '../../services/rides/records';
import { Button } from '../../ui/Button';
import { EmptyNotice, ErrorNotice, LoadingNotice } from '../../ui/Notice';
import { RidesTable } from './RidesTable';
import { matchesSearch } from './search';
import { useBoardSection } from './useBoardSection';

const TITLES: Record<BoardSection, { title: string; empty: string }> = {
  awaiting: { title: 'Awaiting a driver', empty: 'Every ride in this view has a driver.' },
  rides: { title: 'Rides', empty: 'No rides in this view.' },
};

export interface BoardSectionViewProps {
  section: BoardSection;
  filter: BoardFilter;
  search: string;
  now: Date;
  /** Loads the next page when the end of the list comes into view (off while searching). */
  autoLoad: boolean;
  /** Tells the page whether this part shows only the browser's copy. */
  onCacheState: (section: BoardSection, fromCache: boolean) => void;
  /** Rides already shown here, so that a search by id does not show one twice. */
  onShown: (section: BoardSection, rides: RideView[]) => void;
}

/** Starts loading the next page when `target` comes near the screen. */
function useLoadWhenNear(
  target: RefObject<HTMLElement | null>,
  load: () => void,
  on: boolean,
  shown: number,
) {
  useEffect(() => {
    const element = target.current;
    if (!on || !element || typeof IntersectionObserver === 'undefined') return undefined;
    // Observed afresh after every page, so that a page that leaves the end still in view
    // brings the next one.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) load();
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [target, load, on, shown]);
}

/** One part of the board: its rides, live, with its own loading, empty and failed states. */
export function BoardSectionView({
  section,
  filter,
  search,
  now,
  autoLoad,
  onCacheState,
  onShown,
}: BoardSectionViewProps) {
  const { state, more, retry } = useBoardSection(filter, section);
  const rides = search ? state.items.filter((ride) => matchesSearch(ride, search)) : state.items;
  const end = useRef<HTMLDivElement>(null);
  const { title, empty } = TITLES[section];
  const headingId = `board-${section}`;

  useEffect(() => onCacheState(section, state.fromCache), [onCacheState, section, state.fromCache]);
  useEffect(() => onShown(section, state.items), [onShown, section, state.items]);
  useLoadWhenNear(end, more, autoLoad && state.hasMore && !state.loadingMore, state.items.length);

  let body;
  if (state.status === 'loading') body = <LoadingNotice>Loading rides…</LoadingNotice>;
  else if (state.status === 'failed') {
    body = (
      <ErrorNotice onRetry={retry}>
        {state.problem
          ? problemMessage(state.problem, 'The rides could not be loaded.')
          : 'The rides could not be loaded.'}
      </ErrorNotice>
    );
  } else if (rides.length === 0) {
    body = <EmptyNotice>{search ? 'No loaded ride matches the search.' : empty}</EmptyNotice>;
  } else {
    body = (
      <RidesTable caption={title} rides={rides} now={now} countdown={section === 'awaiting'} />
    );
  }

  return (
    <section className="board-section" aria-labelledby={headingId}>
      <h2 id={headingId}>
        {title}
        {state.status === 'ready' && (
          <span className="muted">
            {' '}
            ({rides.length}
            {state.hasMore ? '+' : ''})
          </span>
        )}
      </h2>
      {body}
      {state.status === 'ready' && (state.hasMore || state.loadingMore) && (
        <div className="load-more" ref={end}>
          <Button onClick={more} busy={state.loadingMore}>
            {state.loadingMore ? 'Loading more rides…' : 'Load more rides'}
          </Button>
        </div>
      )}
    </section>
  );
}
