import type { Browser, BrowserContextOptions } from 'playwright-core';

import type { LocalStack } from '@vorozu/local/stack';

import type { Profile } from './profiles';
import type { Row } from './table';

/** A web build as one profile's server serves it. */
export interface Served {
  url: string;
  /** The export folder, to size the files it sends. */
  dist: string;
}

/** A customer account in the benchmark's stack, signed in through the app in both servers. */
export interface Customer {
  uid: string;
  email: string;
  password: string;
  /** A fresh browser profile signed in as this customer, by profile key. */
  state: Record<Profile['key'], BrowserContextOptions>;
}

/** What every figure gets: the stack, the builds served per profile, a browser, helpers. */
export interface BenchContext {
  /** Measured runs per timed figure (BENCH_RUNS), after an unmeasured first one. */
  runs: number;
  browser: Browser;
  stack: LocalStack;
  profiles: readonly Profile[];
  /** The app and the reference for the web, one server per profile. */
  app: Record<Profile['key'], Served>;
  reference: Record<Profile['key'], Served>;
  /** The Android builds (see androidBundle.ts). */
  android: { app: string; reference: string; appPlainJs: string; referencePlainJs: string };
  /** A new account, signed in through the app on both servers (welcome closed). */
  createCustomer(label: string): Promise<Customer>;
  /** Where figure modules may write files of their own (bench/results). */
  resultsDir: string;
}

export interface FigureResult {
  rows: Row[];
  /** Every figure measured, as it goes into the results file. */
  data: unknown;
  /** Lines printed under the table. */
  notes?: string[];
}

/** The builds a run can make (bench/run.ts). */
export type BuildName =
  | 'appWeb'
  | 'referenceWeb'
  | 'appAndroid'
  | 'referenceAndroid'
  | 'appAndroidJs'
  | 'referenceAndroidJs';

/**
 * One figure (or a group of them) of `npm run bench`: a module of its own exporting one of
 * these, listed in FIGURES in bench/run.ts.
 */
export interface BenchFigure {
  /** Key of its data in the results file, and its name in BENCH_FIGURES. */
  key: string;
  /**
   * The builds it measures or opens (`context.app` and `reference` need the web builds); every
   * build when not said. A run of chosen figures makes only the builds they name.
   */
  builds?: readonly BuildName[];
  run(context: BenchContext): Promise<FigureResult>;
}
