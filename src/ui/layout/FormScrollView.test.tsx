import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, ScrollView, Text, TextInput } from 'react-native';

import { FormScrollView, REVEAL_MARGIN, offsetRevealing } from './FormScrollView';

describe('offsetRevealing', () => {
  const view = { offset: 100, height: 400 };

  test.each([
    ['a field in sight stays where it is', { top: 200, height: 48 }, 100],
    ['a field below is brought up, with room under it', { top: 600, height: 48 }, 272],
    ['a field above is brought down, with room over it', { top: 60, height: 48 }, 36],
    ['the top of the form is not passed', { top: 10, height: 48 }, 0],
    ['a field taller than the view keeps its top in sight', { top: 600, height: 500 }, 576],
  ])('%s', (_case, field, expected) => {
    expect(offsetRevealing(field, view, REVEAL_MARGIN)).toBe(expected);
  });
});

describe('FormScrollView', () => {
  const keyboardListeners = new Map<string, () => void>();
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    keyboardListeners.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      keyboardListeners.set(event, listener as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // The test set-up's scroll view already has a mock `scrollTo`, shared by every test.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    scrollTo.mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  /** The field with the focus, 600 down the form and 48 high. */
  function focusLowerField() {
    const focused = {
      measureLayout: (_within: unknown, onSuccess: (...box: number[]) => void) =>
        onSuccess(0, 600, 320, 48),
    };
    jest
      .spyOn(TextInput.State, 'currentlyFocusedInput')
      .mockReturnValue(
        focused as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>,
      );
  }

  function renderForm() {
    render(
      <FormScrollView testID="form">
        <TextInput accessibilityLabel="Full name" />
        <TextInput accessibilityLabel="Flight number" />
        <Text>Continue</Text>
      </FormScrollView>,
    );
    const layout = (height: number) =>
      fireEvent(screen.getByTestId('form'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height } },
      });
    return { layout };
  }

  test('when the keyboard comes up and the form shrinks above it, the focused field is scrolled into sight', () => {
    const { layout } = renderForm();
    layout(800);
    focusLowerField();
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);

    // The frame makes room for the keyboard: 400 of the form are left in sight.
    layout(400);

    expect(scrollTo).toHaveBeenCalledWith({ y: 600 + 48 + REVEAL_MARGIN - 400, animated: true });
  });

  test('the keyboard coming up over a field already in sight scrolls nothing', () => {
    const { layout } = renderForm();
    layout(800);
    focusLowerField();

    act(() => keyboardListeners.get('keyboardDidShow')?.());

    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('without a focused field nothing is scrolled', () => {
    const { layout } = renderForm();
    layout(800);
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(null as never);
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    layout(300);
    act(() => keyboardListeners.get('keyboardDidShow')?.());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
