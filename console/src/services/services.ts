/**
 * Everything the pages ask of the backend, as named operations: the one seam between the pages
 * and Firebase. The console builds it from its connection at start; component tests hand the
 * pages a fake of it instead (src/test-support/fakeServices.ts).
 */
import type { Backend } from './backend';
import { sessionService, type SessionService } from './auth/session';
import { dispatchCalls, type DispatchCalls } from './dispatch/calls';
import { watchCars, watchVehicles, type CarView, type VehicleView } from './fleet/cars';
import { watchDrivers, type DriverView } from './fleet/drivers';
import type { Live } from './live';
import type { Outcome } from './problems';
import { findRide, openBoardSection, type BoardFilter, type BoardSection } from './rides/board';
import type { LivePages, PagedState } from './rides/pager';
import type { RideEventView, RideView } from './rides/records';
import { watchRide, watchRideEvents, watchRidesAround } from './rides/ride';

export interface BoardService {
  openSection(
    filter: BoardFilter,
    section: BoardSection,
    pageSize: number,
    onState: (state: PagedState<RideView>) => void,
  ): LivePages;
  findRide(id: string): Promise<Outcome<RideView | undefined>>;
}

export interface RidesService {
  watchRide(bookingId: string): Live<RideView | undefined>;
  watchEvents(bookingId: string): Live<RideEventView[]>;
  watchRidesAround(pickup: Date): Live<RideView[]>;
}

export interface FleetService {
  watchDrivers(): Live<DriverView[]>;
  watchCars(): Live<CarView[]>;
  watchVehicles(): Live<VehicleView[]>;
}

export interface ConsoleServices {
  /** The local stack: its pictures are http:// addresses. */
  local: boolean;
  session: SessionService;
  board: BoardService;
  rides: RidesService;
  fleet: FleetService;
  dispatch: DispatchCalls;
}

export function createServices(backend: Backend): ConsoleServices {
  const { auth, db, functions } = backend;
  return {
    local: backend.local,
    session: sessionService(auth),
    board: {
      openSection: (filter, section, pageSize, onState) =>
        openBoardSection(db, filter, section, pageSize, onState),
      findRide: (id) => findRide(db, id),
    },
    rides: {
      watchRide: (id) => watchRide(db, id),
      watchEvents: (id) => watchRideEvents(db, id),
      watchRidesAround: (pickup) => watchRidesAround(db, pickup),
    },
    fleet: {
      watchDrivers: () => watchDrivers(db),
      watchCars: () => watchCars(db),
      watchVehicles: () => watchVehicles(db),
    },
    dispatch: dispatchCalls(functions),
  };
}
