import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { storedBooking } from '@vorozu/test-support/storedBooking';
import { pickupTextsAt } from '@vorozu/contracts/ghanaTime';
import type { BookingDocument, Stored } from '@vorozu/contracts/records';

import { AuthProvider } from '../../session/AuthProvider';
import type { TabParamList } from '../../navigation/types';
import { listenToAuthState, type AppUser } from '../../services/account/auth';
import { fetchUserBookings } from '../../services/bookings/bookings';
import { problemOf } from '../../services/problems';
import { captureLog } from '../../test-support/captureLog';
import { emptyBookingXml } from '../../ui/illustrations/emptyBookingXml';
import { CONNECTION_TITLE } from '../../ui/notices/ConnectionNotice';
import { NO_CURRENT_TITLE, NO_HISTORY_TITLE, OFFLINE_TEXT } from './BookingsList';
import Activity from './Activity';
import { BOOKINGS_PAGE } from './useUserBookings';

jest.mock('../../services/account/auth', () => ({ listenToAuthState: jest.fn() }));
jest.mock('../../services/bookings/bookings', () => ({ fetchUserBookings: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const ama: AppUser = { uid: 'uid-ama', email: 'ama@example.com', displayName: 'Ama' };
const kofi: AppUser = { uid: 'uid-kofi', email: 'kofi@example.com', displayName: 'Kofi' };

/** One started bookings query, driven by the test. */
interface FakeQuery {
  uid: string;
  count: number | undefined;
  /** A result; `fromCache` when the server is out of reach and it is the phone's copy. */
  deliver: (bookings: Stored<BookingDocument>[], fromCache?: boolean) => void;
  fail: (error: Error) => void;
  stop: jest.Mock;
}

let queries: FakeQuery[];
let reportUser: (user: AppUser | null) => void;

beforeEach(() => {
  jest.clearAllMocks();
  queries = [];
  jest.mocked(listenToAuthState).mockImplementation((listener) => {
    reportUser = (user) => act(() => listener(user));
    return () => {};
  });
  jest.mocked(fetchUserBookings).mockImplementation((uid, onResult, onProblem, count) => {
    const stop = jest.fn();
    queries.push({
      uid,
      count,
      // As the service tells it: a page as long as the count asked for is full.
      deliver: (bookings, fromCache = false) =>
        act(() =>
          onResult({
            bookings,
            full: count !== undefined && bookings.length >= count,
            fromCache,
          }),
        ),
      fail: (error) => act(() => onProblem(problemOf(error))),
      stop,
    });
    return stop;
  });
});

/** The pickup texts of a moment `days` from now (negative: that long ago). */
const pickupIn = (days: number) => pickupTextsAt(new Date(Date.now() + days * 86_400_000));

/** A booking of Ama's, in progress, its pickup two days ahead unless told otherwise. */
function booking(
  id: string,
  destination: string,
  overrides: Partial<BookingDocument> = {},
): Stored<BookingDocument> {
  return {
    id,
    data: storedBooking(
      'uid-ama',
      id,
      { seconds: 0, nanoseconds: 0 } as BookingDocument['createdAt'],
      {
        destination,
        pickupLocation: { latitude: 5.6052, longitude: -0.1668, address: 'Kotoka Airport' },
        payStackResponse: { reference: `ref-${id}` },
        ...pickupIn(2),
        ...overrides,
      },
    ),
  };
}

const Tab = createBottomTabNavigator<TabParamList>();

async function renderActivity(user: AppUser = ama) {
  const view = render(
    <SafeAreaProvider>
      <AuthProvider>
        <NavigationContainer>
          <Tab.Navigator
            initialRouteName="Activity"
            screenOptions={{ headerShown: false }}
            tabBar={() => null}
          >
            <Tab.Screen name="Activity" component={Activity} />
          </Tab.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </SafeAreaProvider>,
  );
  await screen.findByText('Bookings');
  reportUser(user);
  return view;
}

/** The destinations of the boxes shown, top to bottom. */
function destinationsShown(): string[] {
  return screen.queryAllByText(/Mall|Hotel|Beach/).map((t) => String(t.props.children));
}

const lastQuery = () => queries[queries.length - 1];

describe('the bookings list', () => {
  test('shows "Loading..." until the first result, then the empty state with its picture', async () => {
    await renderActivity();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(queries.map((q) => q.uid)).toEqual(['uid-ama']);

    lastQuery().deliver([]);

    expect(screen.queryByText('Loading...')).toBeNull();
    expect(
      screen.getByRole('header', { name: 'You haven’t booked any vehicles yet' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Experience luxury and convenience with our vehicles - book now!'),
    ).toBeOnTheScreen();
    // The picture's vector library loads apart from the screens.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(SvgXml).props).toMatchObject({
        xml: emptyBookingXml,
        width: 259,
        height: 222,
      }),
    );
  });

  test('each result replaces the whole list, in the order it arrives', async () => {
    await renderActivity();
    lastQuery().deliver([booking('BK-1', 'Accra Mall'), booking('BK-2', 'Labadi Beach Hotel')]);
    expect(destinationsShown()).toEqual(['Accra Mall', 'Labadi Beach Hotel']);
    expect(screen.getByText('BK-1')).toBeOnTheScreen();
    expect(screen.getAllByText('In Progress')).toHaveLength(2);

    lastQuery().deliver([booking('BK-3', 'West Hills Mall'), booking('BK-1', 'Accra Mall')]);
    expect(destinationsShown()).toEqual(['West Hills Mall', 'Accra Mall']);
    expect(screen.queryByText('BK-2')).toBeNull();

    lastQuery().deliver([]);
    expect(screen.queryByText('BK-1')).toBeNull();
    expect(screen.getByText('You haven’t booked any vehicles yet')).toBeOnTheScreen();
    expect(queries).toHaveLength(1);
  });

  test('a long history is read a page at a time as the list is scrolled to its end', async () => {
    const page = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => booking(`BK-${from + i}`, 'Accra Mall'));
    await renderActivity();
    expect(lastQuery().count).toBe(BOOKINGS_PAGE);
    lastQuery().deliver(page(0, BOOKINGS_PAGE));
    const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());

    endReached();
    endReached(); // a second signal before the longer page answers asks for nothing more
    expect(queries.map((q) => q.count)).toEqual([BOOKINGS_PAGE, 2 * BOOKINGS_PAGE]);
    expect(queries[0].stop).toHaveBeenCalled();
    // The first page stays on the screen while the longer one loads.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByText('BK-0')).toBeOnTheScreen();

    lastQuery().deliver(page(0, BOOKINGS_PAGE + 3));
    endReached(); // a short page: everything is shown
    expect(queries).toHaveLength(2);
  });

  test('a booking without its id yet is keyed by its document id and fills in on the next result', async () => {
    await renderActivity();
    const fresh = booking('doc-9', 'Accra Mall');
    const { bookingId: _notYetWritten, ...withoutId } = fresh.data;
    lastQuery().deliver([
      booking('BK-1', 'West Hills Mall'),
      { id: 'doc-9', data: withoutId as BookingDocument },
    ]);

    const list = screen.UNSAFE_getByType(FlatList);
    const { data, keyExtractor } = list.props as {
      data: Stored<BookingDocument>[];
      keyExtractor: (item: Stored<BookingDocument>, index: number) => string;
    };
    expect(data.map(keyExtractor)).toEqual(['BK-1', 'doc-9']);
    expect(destinationsShown()).toEqual(['West Hills Mall', 'Accra Mall']);
    // Its reference, meanwhile, is the document's.
    expect(screen.getByText('DOC-9')).toBeOnTheScreen();

    lastQuery().deliver([booking('BK-1', 'West Hills Mall'), fresh]);
    expect(screen.getByText('DOC-9')).toBeOnTheScreen();
  });

  test('a failed query says so and "Try again" starts a new one', async () => {
    const log = captureLog();
    await renderActivity();
    const failed = lastQuery();
    failed.fail(new Error('Failed to get document because the client is offline.'));

    expect(screen.queryByText('Loading...')).toBeNull();
    expect(
      screen.getByText("We couldn't load your bookings. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(log.calls('warn')).toEqual([['Error while loading bookings:', expect.any(Error)]]);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(failed.stop).toHaveBeenCalled();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(queries.map((q) => q.uid)).toEqual(['uid-ama', 'uid-ama']);

    lastQuery().deliver([booking('BK-1', 'Accra Mall')]);
    expect(destinationsShown()).toEqual(['Accra Mall']);
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    log.stop();
  });

  test('follows the signed-in user: a new user gets a new query and never the old list', async () => {
    await renderActivity(ama);
    const amasQuery = lastQuery();
    amasQuery.deliver([booking('BK-1', 'Accra Mall')]);

    reportUser(kofi);
    expect(amasQuery.stop).toHaveBeenCalledTimes(1);
    expect(queries.map((q) => q.uid)).toEqual(['uid-ama', 'uid-kofi']);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('BK-1')).toBeNull();

    // A late answer to the ended query is dropped.
    amasQuery.deliver([booking('BK-2', 'West Hills Mall')]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    lastQuery().deliver([booking('BK-7', 'Labadi Beach Hotel', { userId: 'uid-kofi' })]);
    expect(destinationsShown()).toEqual(['Labadi Beach Hotel']);

    // Back to the first user: only the new query's answers count, not the ended one's.
    reportUser(ama);
    expect(queries.map((q) => q.uid)).toEqual(['uid-ama', 'uid-kofi', 'uid-ama']);
    amasQuery.deliver([booking('BK-2', 'West Hills Mall')]);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    lastQuery().deliver([booking('BK-1', 'Accra Mall')]);
    expect(destinationsShown()).toEqual(['Accra Mall']);

    reportUser(null);
    expect(lastQuery().stop).toHaveBeenCalledTimes(1);
    expect(queries).toHaveLength(3);
    expect(screen.queryByText('BK-1')).toBeNull();
  });
});

describe('a server out of reach', () => {
  test('with nothing on the phone it is no empty list: a connection notice until the server answers', async () => {
    await renderActivity();
    lastQuery().deliver([], true);
    expect(screen.getByRole('header', { name: CONNECTION_TITLE })).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t booked any vehicles yet')).toBeNull();

    lastQuery().deliver([booking('BK-1', 'Accra Mall')]);
    expect(screen.queryByText(CONNECTION_TITLE)).toBeNull();
    expect(destinationsShown()).toEqual(['Accra Mall']);
  });

  test('what the phone holds is shown, said to be the saved copy', async () => {
    await renderActivity();
    lastQuery().deliver([booking('BK-1', 'Accra Mall')], true);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(destinationsShown()).toEqual(['Accra Mall']);
  });

  test('"Try again" on the notice asks anew', async () => {
    await renderActivity();
    lastQuery().deliver([], true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(queries).toHaveLength(2);
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
  });
});

describe('the segments', () => {
  const currentTab = () => screen.getByRole('tab', { name: 'Current Bookings' });
  const historyTab = () => screen.getByRole('tab', { name: 'Booking History' });

  test('start on "Current Bookings"; pressing it again changes nothing', async () => {
    await renderActivity();
    // The track is a grouping, not an element of its own: its tabs stay separately reachable.
    const tablist = screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' });
    expect(within(tablist).getAllByRole('tab')).toEqual([currentTab(), historyTab()]);
    expect(currentTab()).toBeSelected();
    expect(historyTab()).not.toBeSelected();
    lastQuery().deliver([booking('BK-1', 'Accra Mall')]);

    fireEvent.press(currentTab());

    expect(currentTab()).toBeSelected();
    expect(queries).toHaveLength(1);
    expect(lastQuery().stop).not.toHaveBeenCalled();
    expect(screen.getByText('BK-1')).toBeOnTheScreen();
  });

  test('current bookings are the upcoming ones not cancelled; the history holds the rest, newest first', async () => {
    await renderActivity();
    lastQuery().deliver([
      booking('BK-5', 'Accra Mall', { status: 'Cancelled' }),
      booking('BK-4', 'West Hills Mall', pickupIn(9)),
      booking('BK-3', 'Labadi Beach Hotel', pickupIn(-1)),
      booking('BK-2', 'Junction Mall', { status: 'Completed', ...pickupIn(-3) }),
      booking('BK-1', 'Marina Mall', pickupIn(1)),
    ]);
    // Soonest pickup first.
    expect(destinationsShown()).toEqual(['Marina Mall', 'West Hills Mall']);

    fireEvent.press(historyTab());
    expect(historyTab()).toBeSelected();
    // As listed: the newest booking first.
    expect(destinationsShown()).toEqual(['Accra Mall', 'Labadi Beach Hotel', 'Junction Mall']);
    expect(screen.getByText('Cancelled')).toBeOnTheScreen();
    // One list for both: nothing is asked again.
    expect(queries).toHaveLength(1);
  });

  test('the history is read a page at a time too', async () => {
    const past = (n: number) => booking(`BK-${n}`, 'Accra Mall', pickupIn(-1 - n));
    await renderActivity();
    fireEvent.press(historyTab());
    lastQuery().deliver(Array.from({ length: BOOKINGS_PAGE }, (_, n) => past(n)));
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(queries.map((q) => q.count)).toEqual([BOOKINGS_PAGE, 2 * BOOKINGS_PAGE]);
  });

  test('each group says when it is empty; the invitation to book is for a customer with none', async () => {
    await renderActivity();
    lastQuery().deliver([booking('BK-3', 'Labadi Beach Hotel', pickupIn(-1))]);
    expect(screen.getByRole('header', { name: NO_CURRENT_TITLE })).toBeOnTheScreen();
    expect(screen.queryByText('You haven’t booked any vehicles yet')).toBeNull();

    fireEvent.press(historyTab());
    lastQuery().deliver([booking('BK-1', 'Marina Mall')]);
    expect(screen.getByRole('header', { name: NO_HISTORY_TITLE })).toBeOnTheScreen();
  });

  test('the query ends with the screen', async () => {
    const view = await renderActivity();
    view.unmount();
    expect(lastQuery().stop).toHaveBeenCalledTimes(1);
  });
});
