import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The signed-in stack, fetched on demand: a signed-out start draws the onboarding slides, which
 * come with the start-up code. A signed-in start asks for this file while the stored user is
 * read (on the web the page itself asks for it when a user is stored), and the Dashboard is
 * drawn once it is there.
 */
export const SignedInStack = lazyScreen(() =>
  import('../navigation/AppStack').then((m) => ({ default: m.AppStack })),
);
