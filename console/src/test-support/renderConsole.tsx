import { render, type RenderResult } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';

import { ClockProvider } from '../app/clock';
import { routes } from '../app/routes';
import { SessionProvider } from '../app/session';
import { ServicesProvider } from '../services/ServicesContext';
import type { FakeServices } from './fakeServices';

export interface Rendered extends RenderResult {
  router: ReturnType<typeof createMemoryRouter>;
}

/** The whole console at `path`, on faked services and a clock stopped at `now`. */
export function renderConsole(
  fake: FakeServices,
  path = '/',
  now = new Date('2027-01-10T08:00:00Z'),
): Rendered {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  const result = render(
    <ClockProvider clock={() => now}>
      <ServicesProvider services={fake.services}>
        <SessionProvider>
          <RouterProvider router={router} />
        </SessionProvider>
      </ServicesProvider>
    </ClockProvider>,
  );
  return { ...result, router };
}
