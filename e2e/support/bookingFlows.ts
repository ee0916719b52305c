/**
 * The first half of a booking as a customer goes through it in the browser: Home, the guide,
 * the journey form and the choice of a vehicle. Start from the signed-in Home tab.
 */
import type { Locator, Page } from 'playwright-core';

import { MONTH_NAMES, WEEKDAY_NAMES } from '@vorozu/contracts/ghanaTime';
import { GHANA_PLACES } from '@vorozu/local/standins/places';

/** The seeded fleet, as the vehicle cards title it. */
export const SEEDED_VEHICLES = [
  'Toyota Corolla - Saloon',
  'Toyota Land Cruiser Prado - SUV',
  'Mercedes-Benz E-Class - Executive',
  'Toyota HiAce - Minivan',
  'Toyota Coaster - Bus',
  'Toyota Hilux Double Cab - Pickup',
] as const;

export const JOURNEY_MESSAGES = [
  'Pickup Date is required',
  'At least one passenger is required',
  'Pickup location is required',
  'Destination is required',
  'Pickup time is required',
] as const;

export interface JourneyInput {
  /** Typed into the pickup search, e.g. "Kotoka". */
  pickup: string;
  /** The start of the suggestion to pick, e.g. "Kotoka International Airport". */
  pickupChoice: string;
  destination: string;
  destinationChoice: string;
  /** Days after today; 1 (tomorrow) unless given. */
  daysAhead?: number;
  /** "HH:MM", 24-hour; "14:30" unless given. */
  time?: string;
  adults?: number;
  seniors?: number;
  children?: number;
  handLuggage?: number;
  checkedLuggage?: number;
  roundTrip?: boolean;
  /** A round trip's return: days after today, and "HH:MM" (3 and "10:00" unless given). */
  returnDaysAhead?: number;
  returnTime?: string;
}

/** Kotoka to Accra Mall tomorrow at 14:30, two adults and one checked bag. */
export const AIRPORT_TO_ACCRA_MALL: JourneyInput = {
  pickup: 'Kotoka',
  pickupChoice: 'Kotoka International Airport',
  destination: 'Accra Mall',
  destinationChoice: 'Accra Mall',
  adults: 2,
  checkedLuggage: 1,
};

export function welcomeButton(page: Page): Locator {
  return page.getByRole('button', { name: "Let's get moving", exact: true });
}

/** Waits for the welcome overlay (a fresh profile's first Home shows it) and closes it. */
export async function closeWelcomeOverlay(page: Page): Promise<void> {
  await welcomeButton(page).click();
  await welcomeButton(page).waitFor({ state: 'detached' });
}

/** Closes the welcome overlay if it shows within `waitMs` of Home showing. */
export async function closeWelcomeOverlayIfShown(page: Page, waitMs = 3000): Promise<void> {
  await page.getByRole('heading', { name: 'Ready to roll?', exact: true }).waitFor();
  try {
    await welcomeButton(page).waitFor({ timeout: waitMs });
  } catch {
    return;
  }
  await closeWelcomeOverlay(page);
}

/** From the signed-in Home tab: the airport card, the guide, "Proceed to book", the form. */
export async function startAirportBooking(page: Page): Promise<void> {
  await closeWelcomeOverlayIfShown(page);
  await page.getByRole('button', { name: 'Airport pick-up service', exact: true }).click();
  await page.getByRole('heading', { name: 'Arrive and Ride', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Proceed to book', exact: true }).click();
  await findRideButton(page).waitFor();
}

export function findRideButton(page: Page): Locator {
  return page.getByRole('button', { name: 'Find your ride', exact: true });
}

export type PlaceField = 'Where can we find you?' | 'Where is your destination?';

/** The suggestions listed under a place search. */
export function suggestions(page: Page, label: PlaceField): Locator {
  return page.getByRole('listbox', { name: `Places for ${label}`, exact: true });
}

/** Types into a place search, picks the suggestion starting with `choice`, waits for it. */
export async function choosePlace(
  page: Page,
  label: PlaceField,
  typed: string,
  choice: string,
): Promise<void> {
  const input = page.getByLabel(label, { exact: true });
  await input.fill(typed);
  await suggestions(page, label)
    .getByRole('option', { name: new RegExp(`^${escapeRegExp(choice)}`) })
    .first()
    .click();
  // The input takes the whole suggestion once the place's location has arrived.
  await page.waitForFunction(
    ({ name, start }) =>
      (
        document.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement | null
      )?.value.startsWith(start) ?? false,
    { name: label, start: choice },
  );
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The name the calendar gives a day's button, e.g. "Thursday 14 June 2040". */
export function calendarDayName(day: Date): string {
  return `${WEEKDAY_NAMES[day.getDay()]} ${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${day.getFullYear()}`;
}

/** The day `daysAhead` after the page's today, at midnight in the page's time zone. */
export async function dayAhead(page: Page, daysAhead: number): Promise<Date> {
  const [year, month, date] = await page.evaluate((ahead) => {
    const day = new Date();
    day.setDate(day.getDate() + ahead);
    return [day.getFullYear(), day.getMonth(), day.getDate()];
  }, daysAhead);
  return new Date(year, month, date);
}

/** The date fields of the journey form: the pickup's, and a round trip's return. */
const DATE_FIELDS = {
  pickup: { button: /^Schedule pickup date and time, /, calendar: 'pickup-date-calendar' },
  return: { button: /^Schedule return date, /, calendar: 'return-date-calendar' },
} as const;

/** Opens the date field, finds the day (moving on month by month) and confirms it. */
export async function pickDate(
  page: Page,
  day: Date,
  field: keyof typeof DATE_FIELDS = 'pickup',
): Promise<void> {
  const { button, calendar } = DATE_FIELDS[field];
  await page.getByRole('button', { name: button }).click();
  const name = calendarDayName(day);
  const dayButton = page.getByRole('button', { name }).first();
  for (let months = 0; !(await dayButton.isVisible()); months++) {
    if (months > 24) throw new Error(`${name} is not in the calendar`);
    await page.getByTestId(`${calendar}.header.rightArrow`).click();
  }
  await dayButton.click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor({ state: 'detached' });
}

/** Enters "HH:MM" into the time field. */
export async function pickTime(page: Page, time: string): Promise<void> {
  await page.getByLabel('Schedule pickup time', { exact: true }).fill(time);
}

async function increase(page: Page, label: string, times = 0): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.getByRole('button', { name: `Increase ${label}`, exact: true }).click();
  }
}

/**
 * Fills in the journey form from its first state (counts at 0); returns the pickup day chosen
 * and its text as the booking records it ("Thu Dec 24 2026").
 */
export async function fillJourney(
  page: Page,
  journey: JourneyInput,
): Promise<{ day: Date; pickupDate: string }> {
  await choosePlace(page, 'Where can we find you?', journey.pickup, journey.pickupChoice);
  await choosePlace(
    page,
    'Where is your destination?',
    journey.destination,
    journey.destinationChoice,
  );
  const day = await dayAhead(page, journey.daysAhead ?? 1);
  await pickDate(page, day);
  await pickTime(page, journey.time ?? '14:30');
  if (journey.roundTrip) {
    await page.getByRole('radio', { name: 'Round-trip', exact: true }).click();
    await pickDate(page, await dayAhead(page, journey.returnDaysAhead ?? 3), 'return');
    await page
      .getByLabel('Schedule return time', { exact: true })
      .fill(journey.returnTime ?? '10:00');
  }
  await increase(page, 'Adults', journey.adults);
  await increase(page, 'Seniors', journey.seniors);
  await increase(page, 'Children', journey.children);
  await increase(page, 'Hand luggage', journey.handLuggage);
  await increase(page, 'Checked luggage', journey.checkedLuggage);
  return { day, pickupDate: day.toDateString() };
}

/** Presses "Find your ride" on a complete form and waits for the vehicle choice. */
export async function findYourRide(page: Page): Promise<void> {
  await findRideButton(page).click();
  await page.getByRole('heading', { name: 'Choose your ride', exact: true }).waitFor();
}

/** The "Book your spot" button of the vehicle titled e.g. "Toyota Corolla - Saloon". */
export function bookButton(page: Page, vehicleTitle: string): Locator {
  return page.getByRole('button', { name: `Book your spot: ${vehicleTitle}`, exact: true });
}

/** Presses "Book your spot" on a vehicle's card; the travel details step opens. */
export async function chooseVehicle(page: Page, vehicleTitle: string): Promise<void> {
  await bookButton(page, vehicleTitle).click();
  await page.getByRole('heading', { name: 'Choose your ride', exact: true }).waitFor({
    state: 'hidden',
  });
}

/** From the signed-in Home tab to the travel details of a vehicle. */
export async function bookUpToTravelDetails(
  page: Page,
  journey: JourneyInput = AIRPORT_TO_ACCRA_MALL,
  vehicleTitle: string = SEEDED_VEHICLES[0],
): Promise<{ day: Date; pickupDate: string }> {
  await startAirportBooking(page);
  const chosen = await fillJourney(page, journey);
  await findYourRide(page);
  await chooseVehicle(page, vehicleTitle);
  return chosen;
}

/** The coordinates of a place of the local places fixture, by its name. */
export function placeNamed(name: string): { lat: number; lng: number } {
  const place = GHANA_PLACES.find((p) => p.name === name);
  if (!place) throw new Error(`${name} is not in the places fixture`);
  return place.location;
}
