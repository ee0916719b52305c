import { useCallback, useEffect, useState } from 'react';
import { useSearchParams } from 'react-router';

import { RIDE_STAGES, STAGE_LABELS } from '@vorozu/contracts/dispatch';
import { ghanaDay } from '@vorozu/contracts/ghanaTime';

import { useNow } from '../../app/clock';
import { useOnline } from '../../app/useOnline';
import {
  isBookingId,
  sectionsFor,
  type BoardFilter,
  type BoardSection,
  type StageFilter,
} from '../../services/rides/board';
import type { RideView } from '../../services/rides/records';
import { SelectField, TextField, type SelectOption } from '../../ui/Field';
import { OfflineNotice } from '../../ui/Notice';
import { BoardSectionView } from './BoardSectionView';
import { dayOptions, offeredDay } from './days';
import { FoundById } from './FoundById';

const STAGE_OPTIONS: SelectOption[] = [
  { value: 'all', label: 'All stages' },
  ...RIDE_STAGES.map((stage) => ({ value: stage, label: STAGE_LABELS[stage] })),
  { value: 'cancelled', label: 'Cancelled' },
];

function stageOf(text: string | null): StageFilter {
  return STAGE_OPTIONS.some((o) => o.value === text) ? (text as StageFilter) : 'all';
}

/**
 * The home page: today's and the coming days' rides, live, in pickup order, those awaiting a
 * driver first. The filters live in the address, so a view can be shared and the back button
 * returns to it.
 */
export function BoardPage() {
  const now = useNow();
  const online = useOnline();
  const today = ghanaDay(now);
  const [params, setParams] = useSearchParams();
  const filter: BoardFilter = {
    today,
    day: offeredDay(params.get('day'), today),
    stage: stageOf(params.get('stage')),
  };
  const search = params.get('q') ?? '';
  const [cached, setCached] = useState<Partial<Record<BoardSection, boolean>>>({});
  const [shown, setShown] = useState<Partial<Record<BoardSection, RideView[]>>>({});
  const onCacheState = useCallback((section: BoardSection, fromCache: boolean) => {
    setCached((previous) =>
      previous[section] === fromCache ? previous : { ...previous, [section]: fromCache },
    );
  }, []);
  const onShown = useCallback((section: BoardSection, rides: RideView[]) => {
    setShown((previous) => ({ ...previous, [section]: rides }));
  }, []);
  const sections = sectionsFor(filter.stage);

  const setParam = (name: string, value: string, fallback: string) => {
    setParams(
      (previous) => {
        const next = new URLSearchParams(previous);
        if (value === fallback) next.delete(name);
        else next.set(name, value);
        return next;
      },
      { replace: true },
    );
  };

  useEffect(() => {
    document.title = 'Board · Vorozu operations';
  }, []);

  const trimmed = search.trim();
  const alreadyShown = sections.some((s) => shown[s]?.some((ride) => ride.id === trimmed));
  const offline = !online || sections.some((s) => cached[s]);

  return (
    <>
      <div className="page-header">
        <h1>Board</h1>
      </div>
      <div className="panel">
        <form className="filters" role="search" onSubmit={(event) => event.preventDefault()}>
          <SelectField
            label="Day"
            value={filter.day}
            options={dayOptions(today)}
            onChange={(event) => setParam('day', event.target.value, 'upcoming')}
          />
          <SelectField
            label="Stage"
            value={filter.stage}
            options={STAGE_OPTIONS}
            onChange={(event) => setParam('stage', event.target.value, 'all')}
          />
          <TextField
            className="search"
            label="Search"
            type="search"
            hint="Name, phone, booking id or reference, flight number: among the rides loaded"
            value={search}
            onChange={(event) => setParam('q', event.target.value, '')}
          />
        </form>
      </div>
      {offline && (
        <OfflineNotice>
          You are offline. The board shows the rides as last loaded and updates once the connection
          is back.
        </OfflineNotice>
      )}
      {trimmed.length >= 8 && isBookingId(trimmed) && !alreadyShown && (
        <FoundById bookingId={trimmed} now={now} />
      )}
      {sections.map((section) => (
        <BoardSectionView
          key={section}
          section={section}
          filter={filter}
          search={search}
          now={now}
          autoLoad={trimmed === ''}
          onCacheState={onCacheState}
          onShown={onShown}
        />
      ))}
    </>
  );
}
