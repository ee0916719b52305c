/**
 * What both sides of a dispatch check alike: the drivers and cars staff type in (the console at
 * each field, the dispatch functions before they store them) and the time an assigned ride holds
 * its driver and its car. Plain code, shared by the console and the functions.
 */
import {
  DISPATCH_TEXT_LIMITS,
  normalisePhoneNumber,
  normalisePlate,
  type RideStage,
  type SaveCarRequest,
  type SaveDriverRequest,
} from './dispatch';

// ─── The time a ride holds its driver and its car ─────────────────────────────────────────

/**
 * A driver or a car assigned to a ride is taken for this many hours either side of its pickup:
 * another ride may be given to them only with its pickup outside that block.
 */
export const RIDE_BLOCK_HOURS = 2;

/** The stages in which a ride holds its driver and its car. */
export const HOLDING_STAGES: readonly RideStage[] = [
  'assigned',
  'on_the_way',
  'arrived',
  'on_board',
];

/** Whether two pickups lie within one block of each other (one would hold up the other). */
export function pickupsClash(a: Date, b: Date): boolean {
  return Math.abs(a.getTime() - b.getTime()) < RIDE_BLOCK_HOURS * 60 * 60 * 1000;
}

// ─── Drivers and cars as staff type them ──────────────────────────────────────────────────

/** The seats and luggage a car may be recorded with. */
export const CAR_CAPACITY_LIMITS = {
  seats: { min: 1, max: 99 },
  luggage: { min: 0, max: 99 },
} as const;

/** What is wrong with each field, in the words staff read beside it. */
export type FieldProblems<T> = Partial<Record<keyof T, string>>;

/** A request tidied as it is stored, or the problems of its fields. */
export type Checked<T> = { ok: true; request: T } | { ok: false; problems: FieldProblems<T> };

export interface CheckOptions {
  /** Whether an http:// photo address is accepted: only on the local stack, whose pictures are. */
  allowHttpPhoto?: boolean;
}

function textProblem(value: string, label: string, max: number): string | undefined {
  if (value.length === 0) return `Enter the ${label}.`;
  if (value.length > max) return `The ${label} can be at most ${max} characters.`;
  return undefined;
}

function photoProblem(text: string, allowHttp: boolean): string | undefined {
  if (text === '') return undefined;
  if (text.length > DISPATCH_TEXT_LIMITS.photoUrl) {
    return `The photo address can be at most ${DISPATCH_TEXT_LIMITS.photoUrl} characters.`;
  }
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  const scheme = url?.protocol === 'https:' || (allowHttp && url?.protocol === 'http:');
  // An address with a user name or password in it is refused: it would show them to customers.
  return url && scheme && url.username === '' && url.password === ''
    ? undefined
    : `Enter an ${allowHttp ? 'http:// or https://' : 'https://'} address, or leave it empty.`;
}

function countProblem(value: number, label: string, limits: { min: number; max: number }) {
  return Number.isInteger(value) && value >= limits.min && value <= limits.max
    ? undefined
    : `The ${label} must be a whole number from ${limits.min} to ${limits.max}.`;
}

function withoutUndefined<T>(problems: FieldProblems<T>): FieldProblems<T> {
  return Object.fromEntries(
    Object.entries(problems).filter(([, problem]) => problem !== undefined),
  ) as FieldProblems<T>;
}

/** A driver as staff typed it: names trimmed, the phone number in E.164. */
export function checkDriver(
  input: SaveDriverRequest,
  options: CheckOptions = {},
): Checked<SaveDriverRequest> {
  const fullName = input.fullName.trim().replace(/\s+/g, ' ');
  const photoUrl = input.photoUrl.trim();
  const phone = normalisePhoneNumber(input.phone);
  const problems = withoutUndefined<SaveDriverRequest>({
    fullName: textProblem(fullName, 'full name', DISPATCH_TEXT_LIMITS.name),
    phone:
      input.phone.trim() === ''
        ? 'Enter the phone number.'
        : phone === undefined
          ? 'Enter a phone number such as 024 123 4567, or +44 20 7946 0958 from abroad.'
          : undefined,
    photoUrl: photoProblem(photoUrl, options.allowHttpPhoto ?? false),
  });
  if (Object.keys(problems).length > 0 || phone === undefined) return { ok: false, problems };
  return {
    ok: true,
    request: {
      ...(input.id === undefined ? {} : { id: input.id }),
      fullName,
      phone,
      photoUrl,
      active: input.active,
    },
  };
}

/** A car as staff typed it: texts trimmed, the plate as it is written. */
export function checkCar(input: SaveCarRequest): Checked<SaveCarRequest> {
  const tidy = (text: string) => text.trim().replace(/\s+/g, ' ');
  const [make, model, colour] = [tidy(input.make), tidy(input.model), tidy(input.colour)];
  const plate = input.plate.trim() === '' ? undefined : normalisePlate(input.plate);
  const limit = DISPATCH_TEXT_LIMITS.carField;
  const problems = withoutUndefined<SaveCarRequest>({
    plate:
      input.plate.trim() === ''
        ? 'Enter the number plate.'
        : plate === undefined || plate.length > DISPATCH_TEXT_LIMITS.plate
          ? 'Enter the plate as it is written, e.g. GR 1234-23.'
          : undefined,
    make: textProblem(make, 'make', limit),
    model: textProblem(model, 'model', limit),
    colour: textProblem(colour, 'colour', limit),
    seats: countProblem(input.seats, 'number of seats', CAR_CAPACITY_LIMITS.seats),
    luggage: countProblem(input.luggage, 'luggage space', CAR_CAPACITY_LIMITS.luggage),
    vehicleId: input.vehicleId.trim() === '' ? 'Choose the vehicle this car serves.' : undefined,
  });
  if (Object.keys(problems).length > 0 || plate === undefined) return { ok: false, problems };
  return {
    ok: true,
    request: {
      ...(input.id === undefined ? {} : { id: input.id }),
      plate,
      make,
      model,
      colour,
      seats: input.seats,
      luggage: input.luggage,
      vehicleId: input.vehicleId.trim(),
      active: input.active,
    },
  };
}
