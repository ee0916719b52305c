/**
 * The console's pages by address. The board comes with the first load; the others are fetched
 * when first opened.
 */
import type { RouteObject } from 'react-router';

import { BoardPage } from '../pages/board/BoardPage';
import { LoadingNotice } from '../ui/Notice';
import { NotFoundPage } from '../pages/NotFoundPage';
import { RouteError } from '../pages/RouteError';
import { Shell } from './Shell';
import { StaffGate } from './StaffGate';

export const routes: RouteObject[] = [
  {
    path: '/',
    element: (
      <StaffGate>
        <Shell />
      </StaffGate>
    ),
    errorElement: <RouteError />,
    // Shown while the page of the address first opened is fetched.
    hydrateFallbackElement: (
      <main className="centre-card">
        <LoadingNotice>Loading…</LoadingNotice>
      </main>
    ),
    children: [
      { index: true, element: <BoardPage /> },
      {
        path: 'rides/:bookingId',
        lazy: () => import('../pages/ride/RidePage').then((m) => ({ Component: m.RidePage })),
      },
      {
        path: 'drivers',
        lazy: () =>
          import('../pages/drivers/DriversPage').then((m) => ({ Component: m.DriversPage })),
      },
      {
        path: 'cars',
        lazy: () => import('../pages/cars/CarsPage').then((m) => ({ Component: m.CarsPage })),
      },
      { path: '*', element: <NotFoundPage /> },
    ],
  },
];
