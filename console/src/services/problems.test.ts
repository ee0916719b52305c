import { FunctionsError } from 'firebase/functions';
import { describe, expect, test } from 'vitest';

import { TimeLimitError } from '@vorozu/contracts/timeLimit';

import { problemMessage, problemOf, REFUSAL_SENTENCES } from './problems';

const FALLBACK = 'The page’s own words.';
const sentenceFor = (failure: unknown) => problemMessage(problemOf(failure), FALLBACK);

describe('what staff read when something fails', () => {
  test.each<[string, unknown, string]>([
    [
      'a wrong password',
      { code: 'auth/invalid-credential' },
      'The e-mail address or password is incorrect.',
    ],
    [
      'an unknown address (privacy off)',
      { code: 'auth/user-not-found' },
      'The e-mail address or password is incorrect.',
    ],
    [
      'no connection at sign-in',
      { code: 'auth/network-request-failed' },
      'The servers could not be reached. Check the connection and try again.',
    ],
    [
      'Firestore out of reach',
      { code: 'unavailable' },
      'The servers could not be reached. Check the connection and try again.',
    ],
    [
      'a call past its time limit',
      new TimeLimitError('assignRide', 20_000),
      'The servers took too long to answer. Check the connection and try again.',
    ],
    [
      'a read the rules refuse',
      { code: 'permission-denied', message: 'Missing or insufficient permissions.' },
      'This account is not allowed to do that.',
    ],
    [
      'a code nobody mapped',
      { code: 'auth/quota-exceeded', message: 'Firebase: Error (auth/quota-exceeded).' },
      FALLBACK,
    ],
    ['a server fault', new FunctionsError('internal', 'INTERNAL'), FALLBACK],
  ])('%s', (_case, failure, sentence) => {
    expect(sentenceFor(failure)).toBe(sentence);
  });

  test("a refusal shows the functions' own sentence, with its reason and the other ride kept", () => {
    const failure = new FunctionsError(
      'failed-precondition',
      'Kwame Asante drives ride Q7XK2P at 14:00, within two hours of this pickup.',
      { reason: 'driver-busy', otherBookingId: 'Q7XK2Pabc' },
    );
    const problem = problemOf(failure);
    expect(problem).toMatchObject({
      kind: 'refused',
      refusal: { reason: 'driver-busy', otherBookingId: 'Q7XK2Pabc' },
    });
    expect(problemMessage(problem, FALLBACK)).toBe(
      'Kwame Asante drives ride Q7XK2P at 14:00, within two hours of this pickup.',
    );
  });

  test("the HTTP status the client SDK adds to the functions' sentence is left out", () => {
    const failure = new FunctionsError('failed-precondition', 'The car is in the workshop. [400]', {
      reason: 'car-inactive',
    });
    expect(sentenceFor(failure)).toBe('The car is in the workshop.');
  });

  test.each(['FAILED_PRECONDITION [400]', 'Backend error status: FAILED_PRECONDITION [400]'])(
    'a refusal without a sentence of its own ("%s") gets ours for its reason',
    (message) => {
      const failure = new FunctionsError('failed-precondition', message, { reason: 'in-use' });
      expect(sentenceFor(failure)).toBe(REFUSAL_SENTENCES['in-use']);
    },
  );

  test("a refusal with a reason the console does not know is still said in the functions' words", () => {
    const failure = new FunctionsError('failed-precondition', 'Something else entirely. [400]', {
      reason: 'weather',
    });
    expect(problemOf(failure).refusal).toBeUndefined();
    expect(sentenceFor(failure)).toBe('Something else entirely.');
  });

  test("the business's cancellation refused as the customer's would be is a refusal too", () => {
    const failure = new FunctionsError(
      'failed-precondition',
      'This booking has no charge of its own that the system can refund, so it cannot be cancelled here. [400]',
      { reason: 'not-cancellable' },
    );
    expect(problemOf(failure)).toMatchObject({
      kind: 'refused',
      refusal: { reason: 'not-cancellable' },
    });
    expect(sentenceFor(failure)).toBe(
      'This booking has no charge of its own that the system can refund, so it cannot be cancelled here.',
    );
  });

  test("a malformed request shows the functions' sentence", () => {
    const failure = new FunctionsError('invalid-argument', 'The plate is not a Ghana plate. [400]');
    expect(sentenceFor(failure)).toBe('The plate is not a Ghana plate.');
  });
});
