import { isValidEmail } from './fields';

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
