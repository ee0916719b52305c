/** The console's addresses, as links and moves name them. */
export const paths = {
  board: '/',
  ride: (bookingId: string) => `/rides/${encodeURIComponent(bookingId)}`,
  drivers: '/drivers',
  cars: '/cars',
} as const;
