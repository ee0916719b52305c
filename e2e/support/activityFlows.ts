import type { Page } from 'playwright-core';

import { bookingReference } from '@vorozu/contracts/dispatch';

const DETAILS_TITLE = 'Booking details';

/** Opens the Activity tab and waits for its list. */
export async function openActivity(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Activity', exact: true }).click();
  await page.getByRole('heading', { name: 'Bookings', exact: true }).waitFor();
}

/** The box of the booking `bookingId` in the Activity list, which shows its short reference. */
export const bookingBox = (page: Page, bookingId: string) =>
  page.getByRole('button', { name: new RegExp(bookingReference(bookingId)) });

/** Taps the booking whose box shows `bookingId` and waits for its details. */
export async function openBooking(page: Page, bookingId: string): Promise<void> {
  await bookingBox(page, bookingId).click();
  await page.getByRole('heading', { name: DETAILS_TITLE, exact: true }).waitFor();
}
