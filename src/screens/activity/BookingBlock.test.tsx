import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RideStage } from '@vorozu/contracts/dispatch';

import { BookingBlock } from './BookingBlock';
import { BookingSummaryCard } from './BookingSummaryCard';
import { bookingRowsOf } from './bookingRows';
import { statusBadge } from './statusColors';
import { colors } from '../../ui';
import { contrastRatio } from '../../ui/theme/contrast';
import { storedTimeAt } from '../../test-support/storedTime';

/** Every text drawn, in document order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.toJSON>) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

/** The style of the nearest host view around a text. */
function styleAround(text: ReturnType<typeof screen.getByText>) {
  let node = text.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style) ?? {};
}

const WHITE = colors.TEXT_ON_DARK;
const DARK = colors.TEXT;

describe('BookingBlock', () => {
  // The booking's status and its ride's stage, the badge they give, its ground and its text.
  const STATUSES: [string, RideStage | undefined, string, string, string][] = [
    ['In Progress', undefined, 'In Progress', '#FFA500', DARK],
    ['In Progress', 'unassigned', 'In Progress', '#FFA500', DARK],
    ['In Progress', 'assigned', 'Driver assigned', '#1565C0', WHITE],
    ['In Progress', 'on_the_way', 'On the way', '#6A1B9A', WHITE],
    ['In Progress', 'arrived', 'Arrived', '#2E7D32', WHITE],
    ['In Progress', 'on_board', 'On board', '#00695C', WHITE],
    ['Completed', 'completed', 'Completed', '#6F6F6F', WHITE],
    ['No-show', 'no_show', 'No-show', '#795548', WHITE],
    // The status decides once the booking is over, whatever stage the ride had reached.
    ['Cancelled', 'on_the_way', 'Cancelled', '#D00026', WHITE],
    ['Cancelled', undefined, 'Cancelled', '#D00026', WHITE],
    ['Active', undefined, 'Active', '#6FB98F', DARK],
    ['Rescheduled', undefined, 'Rescheduled', 'transparent', DARK],
    // A name every plain object inherits: the table must not find it.
    ['constructor', undefined, 'constructor', 'transparent', DARK],
  ];

  test.each(STATUSES)(
    'a booking "%s" whose ride is %p shows "%s" on %s',
    (status, stage, shown, background, text) => {
      const ride = stage && {
        stage,
        stageTimes: {},
        updatedAt: storedTimeAt('2026-12-24T10:00:00Z'),
      };
      render(<BookingSummaryCard rows={bookingRowsOf({ status, ride })} />);
      const label = screen.getByText(shown, { exact: true });
      expect(label).toHaveStyle({ color: text, fontSize: 13, textAlign: 'center' });
      expect(styleAround(label)).toMatchObject({ minWidth: 80, backgroundColor: background });
    },
  );

  test.each(STATUSES.filter(([, , , background]) => background !== 'transparent'))(
    'the badge of "%s" (ride %p), "%s", reaches 4.5:1 on its colour',
    (_status, _stage, shown) => {
      const { background, text } = statusBadge(shown);
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  test('another label shows its value as plain text at the right, with no badge', () => {
    render(<BookingBlock label="Service Type" value="In Progress" />);
    const text = screen.getByText('In Progress');
    expect(text).toHaveStyle({ textAlign: 'right' });
    expect(styleAround(text).backgroundColor).toBeUndefined();
    expect(screen.getByText('Service Type')).toHaveStyle({ width: '40%' });
  });
});

describe('BookingSummaryCard', () => {
  test('shows the six lines of a booking as label and value, in order', () => {
    render(
      <BookingSummaryCard
        rows={bookingRowsOf({
          bookingId: 'aB3xK9qLm2Zt7Yw1RpQs',
          serviceType: 'Airport Pickup',
          pickupDate: 'Wed Dec 23 2026',
          pickupLocation: { latitude: 5.6, longitude: -0.17, address: 'Kotoka Airport' },
          destinationLocation: { latitude: 5.62, longitude: -0.17, address: 'Accra Mall' },
          status: 'In Progress',
        })}
      />,
    );
    // The booking is known by its short reference, not its 20-character id.
    expect(drawnTexts()).toEqual([
      'Booking reference',
      'AB3XK9',
      'Service Type',
      'Airport Pickup',
      'Date',
      'Wed Dec 23 2026',
      'From',
      'Kotoka Airport',
      'To',
      'Accra Mall',
      'Status',
      'In Progress',
    ]);
  });

  test('a booking still without its id or places shows those lines empty', () => {
    render(
      <BookingSummaryCard
        rows={bookingRowsOf({ serviceType: 'Airport Pickup', status: 'In Progress' })}
      />,
    );
    expect(drawnTexts()).toEqual([
      'Booking reference',
      'Service Type',
      'Airport Pickup',
      'Date',
      'From',
      'To',
      'Status',
      'In Progress',
    ]);
  });
});
