import { signUpMessages } from './signUpForm';

const NAME = 'Full Name is required';
const NO_EMAIL = 'Email is required';
const BAD_EMAIL = 'Invalid email';
const PASSWORD = 'Password is required';

describe('signUpMessages', () => {
  test.each([
    ['all empty', '', '', '', { fullName: NAME, email: NO_EMAIL, password: PASSWORD }],
    [
      'a blank name and a bad address',
      '   ',
      'not-an-email',
      'x',
      { fullName: NAME, email: BAD_EMAIL },
    ],
    ['a blank address', 'Ama', '   ', 'x', { email: NO_EMAIL }],
    [
      'the address checked as typed, not trimmed',
      'Ama',
      ' ama@example.com',
      'x',
      { email: BAD_EMAIL },
    ],
    ['no at sign', 'Ama', 'ama.example.com', 'x', { email: BAD_EMAIL }],
    ['no full stop after the at sign', 'Ama', 'ama@example', 'x', { email: BAD_EMAIL }],
    [
      'a bad address and an empty password',
      'Ama',
      'ama@',
      '',
      { email: BAD_EMAIL, password: PASSWORD },
    ],
    ['a blank password', 'Ama', 'ama@example.com', '  \t', { password: PASSWORD }],
    ['a one-character password passes', 'Ama', 'ama@example.com', 'x', {}],
    ['a name with spaces around it passes', ' Ama Mensah ', 'ama@mail.example.com', 'pw', {}],
    ['a name as long as the database keeps passes', 'A'.repeat(200), 'ama@example.com', 'pw', {}],
    [
      'a name longer than the database keeps',
      'A'.repeat(201),
      'ama@example.com',
      'pw',
      { fullName: 'Full name can be at most 200 characters' },
    ],
    [
      'an address longer than the database keeps',
      'Ama',
      `${'a'.repeat(250)}@x.gh`,
      'pw',
      { email: 'E-mail address can be at most 254 characters' },
    ],
  ])('%s', (_case, fullName, email, password, expected) => {
    expect(signUpMessages({ fullName, email, password })).toEqual(expected);
  });
});
