import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BookingBlock } from './BookingBlock';
import { BookingSummaryCard } from './BookingSummaryCard';
import { bookingRowsOf } from './bookingRows';
import { statusBadge } from './statusColors';
import { colors } from '../../ui';
import { contrastRatio } from '../../ui/theme/contrast';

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

describe('BookingBlock', () => {
  test.each([
    ['Active', '#6FB98F', colors.TEXT],
    ['In Progress', '#FFA500', colors.TEXT],
    ['Completed', '#6F6F6F', colors.TEXT_ON_DARK],
    // White on no badge would not be read: a cancelled booking's badge is the failure red.
    ['Cancelled', '#D00026', colors.TEXT_ON_DARK],
    ['Rescheduled', 'transparent', colors.TEXT],
    // A name every plain object inherits: the table must not find it.
    ['constructor', 'transparent', colors.TEXT],
  ])('the status "%s" is a badge on %s', (status, background, text) => {
    render(<BookingBlock label="Status" value={status} />);
    const label = screen.getByText(status, { exact: true });
    expect(label).toHaveStyle({ color: text, fontSize: 13, textAlign: 'center' });
    expect(styleAround(label)).toMatchObject({ width: 80, backgroundColor: background });
  });

  test.each(['Active', 'In Progress', 'Completed', 'Cancelled'])(
    'the "%s" badge\'s text reaches 4.5:1 on its colour',
    (status) => {
      const { background, text } = statusBadge(status);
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
