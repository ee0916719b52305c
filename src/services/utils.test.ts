import { isValidEmail, removeComma, CLOSING_REASONS } from './utils';

describe('isValidEmail', () => {
  test.each([
    ['ama@example.com', true],
    ['a@b.c', true],
    ['kofi.mensah+trips@mail.example.com.gh', true],
    ['ama@mail..com', true],
    ['ama@example', false],
    ['amaexample.com', false],
    ['@example.com', false],
    ['ama@.com', false],
    ['ama@example.', false],
    ['ama@@example.com', false],
    ['ama@ex@ample.com', false],
    [' ama@example.com', false],
    ['ama@example.com ', false],
    ['ama mensah@example.com', false],
    ['ama@exa mple.com', false],
    ['ama@example.com\n', false],
    ['', false],
  ])('%j → %s', (email, expected) => {
    expect(isValidEmail(email)).toBe(expected);
  });
});

describe('removeComma', () => {
  test.each([
    ['1,250.50', '1250.50'],
    ['1,234,567', '1234567'],
    [',1,,2,', '12'],
    ['350.00', '350.00'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(removeComma(text)).toBe(expected);
  });
});

describe('CLOSING_REASONS', () => {
  test('lists the six reasons in order, none marked', () => {
    expect(CLOSING_REASONS).toEqual([
      { id: 1, title: 'I have found an alternative service', checked: false },
      {
        id: 2,
        title: 'I have moved to a new area where this service is no longer useful',
        checked: false,
      },
      {
        id: 3,
        title: 'I’m having technical difficulties with the app and cannot resolve them.',
        checked: false,
      },
      { id: 4, title: 'I have a privacy or security concern with the app', checked: false },
      { id: 5, title: 'I find the services to be too expensive', checked: false },
      { id: 6, title: 'Other reasons not specified', checked: false },
    ]);
  });

  test('only the third title has the typographic apostrophe and the full stop', () => {
    const marked = CLOSING_REASONS.filter(({ title }) => /[’'.]/.test(title));
    expect(marked.map(({ id }) => id)).toEqual([3]);
    expect(CLOSING_REASONS[2].title).toContain('\u2019');
  });

  test('the shared table cannot be changed by a screen', () => {
    expect(Object.isFrozen(CLOSING_REASONS)).toBe(true);
    expect(CLOSING_REASONS.every((reason) => Object.isFrozen(reason))).toBe(true);
  });
});
