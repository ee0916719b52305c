import { useState } from 'react';
import { createBrowserRouter, RouterProvider } from 'react-router';

import type { ConsoleServices } from '../services/services';
import { ServicesProvider } from '../services/ServicesContext';
import { ErrorBoundary } from './ErrorBoundary';
import { routes } from './routes';
import { SessionProvider } from './session';

export function App({ services }: { services: ConsoleServices }) {
  const [router] = useState(() => createBrowserRouter(routes));
  return (
    <ErrorBoundary>
      <ServicesProvider services={services}>
        <SessionProvider>
          <RouterProvider router={router} />
        </SessionProvider>
      </ServicesProvider>
    </ErrorBoundary>
  );
}
