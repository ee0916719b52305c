/**
 * Every change staff make goes through the dispatch functions: the console never writes a
 * booking, a driver or a car itself. Each call has a time limit and gives an `Outcome`; a
 * refusal carries the functions' reason and sentence (see problems.ts). Answers are checked.
 */
import { httpsCallable, type Functions } from 'firebase/functions';

import {
  ASSIGN_RIDE,
  CANCEL_RIDE_BY_OPERATOR,
  SAVE_CAR,
  SAVE_DRIVER,
  SET_MEETING_POINT,
  SET_RIDE_STAGE,
  type AssignRideRequest,
  type CancelRideAnswer,
  type CancelRideRequest,
  type RideAnswer,
  type SaveCarRequest,
  type SaveDriverRequest,
  type SavedAnswer,
  type SetMeetingPointRequest,
  type SetRideStageRequest,
} from '@vorozu/contracts/dispatch';
import { CANCELLATION_TERMS, type CancellationTerms } from '@vorozu/contracts/cancellation';
import { isRecord } from '@vorozu/contracts/guards';
import { withTimeLimit } from '@vorozu/contracts/timeLimit';

import { isStage } from '../rides/records';
import { attempt, failed, type Outcome } from '../problems';

/** How long staff wait for a change before being told it did not answer. */
export const CALL_LIMIT_MS = 20_000;
/** A cancellation asks Paystack for the refund too. */
export const CANCEL_LIMIT_MS = 45_000;

export interface DispatchCalls {
  assignRide(request: AssignRideRequest): Promise<Outcome<RideAnswer>>;
  setRideStage(request: SetRideStageRequest): Promise<Outcome<RideAnswer>>;
  setMeetingPoint(request: SetMeetingPointRequest): Promise<Outcome<RideAnswer>>;
  cancelRide(request: CancelRideRequest): Promise<Outcome<CancelRideAnswer>>;
  saveDriver(request: SaveDriverRequest): Promise<Outcome<SavedAnswer>>;
  saveCar(request: SaveCarRequest): Promise<Outcome<SavedAnswer>>;
  cancellationTerms(): Promise<Outcome<CancellationTerms>>;
}

const rideAnswer = (answer: unknown): RideAnswer | undefined =>
  isRecord(answer) && isStage(answer.stage) ? { stage: answer.stage } : undefined;

const cancelAnswer = (answer: unknown): CancelRideAnswer | undefined => {
  if (!isRecord(answer)) return undefined;
  if (answer.status === 'pending') return { status: 'pending' };
  if (answer.status !== 'cancelled') return undefined;
  return typeof answer.refundedAmount === 'string'
    ? { status: 'cancelled', refundedAmount: answer.refundedAmount }
    : { status: 'cancelled' };
};

const savedAnswer = (answer: unknown): SavedAnswer | undefined =>
  isRecord(answer) && typeof answer.id === 'string' && answer.id !== ''
    ? { id: answer.id }
    : undefined;

const termsAnswer = (answer: unknown): CancellationTerms | undefined =>
  isRecord(answer) &&
  typeof answer.windowHours === 'number' &&
  typeof answer.freeWaitMinutes === 'number' &&
  Number.isFinite(answer.freeWaitMinutes)
    ? { windowHours: answer.windowHours, freeWaitMinutes: answer.freeWaitMinutes }
    : undefined;

export function dispatchCalls(functions: Functions): DispatchCalls {
  function caller<Request, Answer>(
    name: string,
    check: (answer: unknown) => Answer | undefined,
    ms = CALL_LIMIT_MS,
  ): (request: Request) => Promise<Outcome<Answer>> {
    const callable = httpsCallable<Request, unknown>(functions, name, { timeout: ms });
    return async (request) => {
      const outcome = await attempt(() =>
        withTimeLimit(name, ms, () => callable(request).then((result) => result.data)),
      );
      if (!outcome.ok) return outcome;
      const answer = check(outcome.value);
      return answer === undefined
        ? failed('bad-data', new Error(`${name} answered ${JSON.stringify(outcome.value)}`))
        : { ok: true, value: answer };
    };
  }

  const terms = caller<Record<string, never>, CancellationTerms>(CANCELLATION_TERMS, termsAnswer);
  return {
    assignRide: caller(ASSIGN_RIDE, rideAnswer),
    setRideStage: caller(SET_RIDE_STAGE, rideAnswer),
    setMeetingPoint: caller(SET_MEETING_POINT, rideAnswer),
    cancelRide: caller(CANCEL_RIDE_BY_OPERATOR, cancelAnswer, CANCEL_LIMIT_MS),
    saveDriver: caller(SAVE_DRIVER, savedAnswer),
    saveCar: caller(SAVE_CAR, savedAnswer),
    cancellationTerms: () => terms({}),
  };
}
