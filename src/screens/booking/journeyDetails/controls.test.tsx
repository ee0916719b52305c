import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../../../ui';
import { LuggageOption } from './LuggageOption';
import { PassengerOptions } from './PassengerOptions';
import { RadioSelections } from './RadioSelections';

// Icon fonts count as loaded, so icons draw at once instead of after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('a counter row', () => {
  test.each([
    ['minus at 0 reports 0 again', 0, 'Decrease Checked luggage', 0],
    ['minus takes one off', 3, 'Decrease Checked luggage', 2],
    ['plus adds one', 0, 'Increase Checked luggage', 1],
    ['plus has no upper limit', 999, 'Increase Checked luggage', 1000],
  ])('%s', (_case, count, button, reported) => {
    const update = jest.fn();
    render(
      <LuggageOption label="Checked luggage" luggageCount={count} updateLuggageCount={update} />,
    );
    press(button);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('Checked luggage', reported);
  });

  test('shows the count it is given, not one of its own', () => {
    const update = jest.fn();
    const view = render(
      <LuggageOption label="Hand luggage" luggageCount={0} updateLuggageCount={update} />,
    );
    press('Increase Hand luggage');
    press('Increase Hand luggage');
    expect(screen.getByLabelText('0 Hand luggage')).toHaveTextContent('0');
    // Each press reported from the count shown, which nobody changed.
    expect(update.mock.calls).toEqual([
      ['Hand luggage', 1],
      ['Hand luggage', 1],
    ]);

    view.rerender(
      <LuggageOption label="Hand luggage" luggageCount={2} updateLuggageCount={update} />,
    );
    expect(screen.getByLabelText('2 Hand luggage')).toHaveTextContent('2');
  });
});

describe('PassengerOptions', () => {
  const kinds = [
    { label: 'Adults', description: '13 or above' },
    { label: 'Seniors', description: '65+' },
    { label: 'Children', description: '2 - 12' },
    { label: 'Infants', description: 'under 2' },
    { label: 'Pets', description: 'any size' },
  ];

  test('shows at most the first four kinds, each with its description and count', () => {
    render(
      <PassengerOptions
        options={kinds}
        colors={colors}
        passengerCounts={{ Adults: 2, Seniors: 0, Children: 1 }}
        updatePassengerCount={jest.fn()}
      />,
    );
    for (const kind of kinds.slice(0, 4)) {
      expect(screen.getByText(kind.label)).toBeOnTheScreen();
      expect(screen.getByText(kind.description)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Pets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Increase Pets' })).toBeNull();
    expect(screen.getByLabelText('2 Adults')).toBeOnTheScreen();
    expect(screen.getByLabelText('1 Children')).toBeOnTheScreen();
    // A kind missing from the counts shows 0.
    expect(screen.getByLabelText('0 Infants')).toBeOnTheScreen();
  });

  test('reports the pressed kind with its new count, in the theme’s plus colour', () => {
    const update = jest.fn();
    render(
      <PassengerOptions
        options={kinds.slice(0, 3)}
        colors={colors}
        passengerCounts={{ Adults: 0, Seniors: 4, Children: 0 }}
        updatePassengerCount={update}
      />,
    );
    press('Decrease Seniors');
    press('Increase Children');
    press('Decrease Adults');
    expect(update.mock.calls).toEqual([
      ['Seniors', 3],
      ['Children', 1],
      ['Adults', 0],
    ]);
    // The round button is drawn 28 across in its colour; the press lands in 44 × 44 around it.
    const plus = screen.getByRole('button', { name: 'Increase Adults' });
    expect(plus).toHaveStyle({ paddingHorizontal: 8, paddingVertical: 8, marginHorizontal: -8 });
    expect(firstChild(firstChild(plus))).toHaveStyle({
      width: 28,
      height: 28,
      backgroundColor: colors.PRIMARY,
    });
  });
});

type Element = ReturnType<typeof screen.getByRole>;

function firstChild(element: Element): Element {
  const child = element.children[0];
  if (child === undefined || typeof child === 'string') throw new Error('No child element');
  return child;
}

describe('RadioSelections', () => {
  test.each([
    [0, 'One-way trip', 'Round-trip'],
    [1, 'Round-trip', 'One-way trip'],
  ])('index %i marks %s', (index, marked, other) => {
    render(<RadioSelections label="Trip" selectedIndex={index} setIndex={jest.fn()} />);
    expect(screen.getByRole('radio', { name: marked })).toBeChecked();
    expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
  });

  test('a press reports its own index, also for the choice already marked', () => {
    const setIndex = jest.fn();
    render(<RadioSelections selectedIndex={0} setIndex={setIndex} />);
    fireEvent.press(screen.getByRole('radio', { name: 'One-way trip' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Round-trip' }));
    expect(setIndex.mock.calls).toEqual([[0], [1]]);
  });

  test('shows its label only when given one', () => {
    const view = render(<RadioSelections selectedIndex={0} setIndex={jest.fn()} />);
    expect(screen.queryByText('Is this a round-trip or one-way trip?')).toBeNull();
    view.rerender(
      <RadioSelections
        label="Is this a round-trip or one-way trip?"
        selectedIndex={0}
        setIndex={jest.fn()}
      />,
    );
    expect(screen.getByText('Is this a round-trip or one-way trip?')).toBeOnTheScreen();
  });
});
