import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { BoardFilter, BoardSection } from '../../services/rides/board';
import type { LivePages, PagedState } from '../../services/rides/pager';
import type { RideView } from '../../services/rides/records';
import { useServices } from '../../services/ServicesContext';

/** Rides a page of the board holds; more come on scrolling or "Load more". */
export const PAGE_SIZE = 50;

const LOADING: PagedState<RideView> = {
  status: 'loading',
  items: [],
  hasMore: false,
  loadingMore: false,
  fromCache: false,
};

export interface BoardSectionQuery {
  state: PagedState<RideView>;
  more: () => void;
  retry: () => void;
}

/** A part of the board, live; a new filter starts again from its first page. */
export function useBoardSection(filter: BoardFilter, section: BoardSection): BoardSectionQuery {
  const { board } = useServices();
  const [attempt, setAttempt] = useState(0);
  const key = [filter.today, filter.day, filter.stage, section, attempt].join('|');
  const [delivery, setDelivery] = useState<{ key: string; state: PagedState<RideView> }>();
  const pages = useRef<LivePages | null>(null);
  const open = useEffectEvent((onState: (state: PagedState<RideView>) => void) =>
    board.openSection(filter, section, PAGE_SIZE, onState),
  );

  useEffect(() => {
    let active = true;
    const live = open((state) => {
      if (active) setDelivery({ key, state });
    });
    pages.current = live;
    return () => {
      active = false;
      live.stop();
      if (pages.current === live) pages.current = null;
    };
  }, [key]);

  const more = useCallback(() => pages.current?.more(), []);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state: delivery?.key === key ? delivery.state : LOADING, more, retry };
}
