/**
 * The services seam faked for component tests: every operation a page can call, answering what
 * the test says, recording what it was asked. Live queries are `FakeLive`s; board sections are
 * opened through `board.sections`, which the test drives by section.
 */
import { vi, type Mock } from 'vitest';

import type { StaffRole } from '@vorozu/contracts/dispatch';

import type { Session, SessionService } from '../services/auth/session';
import type { DispatchCalls } from '../services/dispatch/calls';
import type { CarView, VehicleView } from '../services/fleet/cars';
import type { DriverView } from '../services/fleet/drivers';
import { succeeded, type Outcome } from '../services/problems';
import type { BoardFilter, BoardSection } from '../services/rides/board';
import type { PagedState } from '../services/rides/pager';
import type { RideEventView, RideView } from '../services/rides/records';
import type { ConsoleServices } from '../services/services';
import { fakeLive, type FakeLive } from './fakeLive';

export interface OpenedSection {
  filter: BoardFilter;
  section: BoardSection;
  pageSize: number;
  emit(state: Partial<PagedState<RideView>>): void;
  more: Mock<() => void>;
  stopped: boolean;
}

type Mocked<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? Mock<(...args: A) => R> : T[K];
};

export interface FakeServices {
  services: ConsoleServices;
  session: Mocked<SessionService> & { set(session: Session): void };
  /** Every board section opened, in order. */
  sections: OpenedSection[];
  /** The latest section opened for `section`. */
  section(section: BoardSection): OpenedSection;
  findRide: Mock<(id: string) => Promise<Outcome<RideView | undefined>>>;
  ride: FakeLive<RideView | undefined>;
  events: FakeLive<RideEventView[]>;
  around: FakeLive<RideView[]>;
  drivers: FakeLive<DriverView[]>;
  cars: FakeLive<CarView[]>;
  vehicles: FakeLive<VehicleView[]>;
  dispatch: Mocked<DispatchCalls>;
}

export function staffSession(role: StaffRole = 'dispatcher'): Session {
  return { status: 'signed-in', uid: 'uid-staff', email: 'dispatch@example.com', role };
}

/** Signed in, but with no staff role (a customer's account). */
export function customerSession(): Session {
  return { status: 'signed-in', uid: 'uid-ama', email: 'ama@example.com', role: undefined };
}

export function fakeServices(session: Session = staffSession()): FakeServices {
  let current = session;
  const listeners = new Set<(s: Session) => void>();
  const sections: OpenedSection[] = [];
  const sessionService = {
    watch: vi.fn((onChange: (s: Session) => void) => {
      listeners.add(onChange);
      onChange(current);
      return () => listeners.delete(onChange);
    }),
    signIn: vi.fn(async () => succeeded()),
    signOut: vi.fn(async () => succeeded()),
    set(next: Session) {
      current = next;
      for (const listener of listeners) listener(next);
    },
  };
  const empty: PagedState<RideView> = {
    status: 'ready',
    items: [],
    hasMore: false,
    loadingMore: false,
    fromCache: false,
  };
  const fake: FakeServices = {
    session: sessionService,
    sections,
    section(section) {
      const found = sections.filter((s) => s.section === section).at(-1);
      if (!found) throw new Error(`The board opened no ${section} section`);
      return found;
    },
    findRide: vi.fn(async () => succeeded<RideView | undefined>(undefined)),
    ride: fakeLive(),
    events: fakeLive(),
    around: fakeLive([]),
    drivers: fakeLive([]),
    cars: fakeLive([]),
    vehicles: fakeLive([]),
    dispatch: {
      assignRide: vi.fn(async () => succeeded({ stage: 'assigned' as const })),
      setRideStage: vi.fn(async (request) => succeeded({ stage: request.stage })),
      setMeetingPoint: vi.fn(async () => succeeded({ stage: 'assigned' as const })),
      cancelRide: vi.fn(async () => succeeded({ status: 'cancelled' as const })),
      saveDriver: vi.fn(async () => succeeded({ id: 'drv-new' })),
      saveCar: vi.fn(async () => succeeded({ id: 'car-new' })),
      cancellationTerms: vi.fn(async () => succeeded({ windowHours: 24, freeWaitMinutes: 60 })),
    },
    services: undefined as unknown as ConsoleServices,
  };
  fake.services = {
    local: false,
    session: sessionService,
    board: {
      openSection: (filter, section, pageSize, onState) => {
        let state = { ...empty, status: 'loading' as const } as PagedState<RideView>;
        const opened: OpenedSection = {
          filter,
          section,
          pageSize,
          more: vi.fn(),
          stopped: false,
          emit(change) {
            state = { ...state, ...change };
            if (!opened.stopped) onState(state);
          },
        };
        sections.push(opened);
        return {
          more: () => opened.more(),
          stop: () => {
            opened.stopped = true;
          },
        };
      },
      findRide: (id) => fake.findRide(id),
    },
    rides: {
      watchRide: () => fake.ride.live,
      watchEvents: () => fake.events.live,
      watchRidesAround: () => fake.around.live,
    },
    fleet: {
      watchDrivers: () => fake.drivers.live,
      watchCars: () => fake.cars.live,
      watchVehicles: () => fake.vehicles.live,
    },
    dispatch: fake.dispatch,
  };
  return fake;
}
