/**
 * Start-up: what the first screen waits for (every byte, and the JavaScript alone) and cold
 * starts, signed out and signed in, beside the reference, in each profile.
 */
import { loadavg } from 'node:os';

import type { BenchContext, BenchFigure, FigureResult } from './figure';
import {
  KINDS,
  measureLoaded,
  openToFirstScreen,
  type ByteCount,
  type LoadedBytes,
  type Target,
} from './pageLoad';
import type { Profile } from './profiles';
import { median, spreadOf, type Spread } from './stats';
import { atMost, kb, msSpread, ratioOf, type Row } from './table';

const SIGNED_OUT_MARKER = 'Get Started';
const SIGNED_IN_MARKER = 'Ready to roll?';
const REFERENCE_MARKER = 'Reference';

const TARGETS = ['reference', 'signedOut', 'signedIn'] as const;
type TargetKey = (typeof TARGETS)[number];

/** Cold-start budgets, as ratios to the reference's median, by profile. */
const COLD_START_BUDGETS: Record<Profile['key'], { signedOut: number; signedIn: number }> = {
  desktop: { signedOut: 1.15, signedIn: 1.25 },
  phone: { signedOut: 1.15, signedIn: 1.25 },
};
const BYTES_BUDGET = { everything: 1.5, js: 1.25 };
/** The profile whose byte counts are printed and held to their budgets: the customer's. */
const BYTES_PROFILE: Profile['key'] = 'phone';

interface OneStart {
  drawnMs: number;
  completeMs: number;
  bytes: LoadedBytes;
}

export interface TargetFigures {
  /** Navigation start to the first screen drawn. */
  drawn: Spread;
  /** … and to the pictures it shows and the fonts it uses loaded too. */
  complete: Spread;
  /** Median of each count over the runs. */
  bytes: LoadedBytes;
}

export interface ProfileFigures {
  targets: Record<TargetKey, TargetFigures>;
  /** app / reference within each round, for the spread of the ratio. */
  roundRatios: { signedOut: number[]; signedIn: number[] };
  /** 1-minute load average of the machine before and after this profile's runs. */
  load: { before: number; after: number };
}

function medianCount(counts: ByteCount[]): ByteCount {
  return {
    files: median(counts.map((c) => c.files)),
    bytes: median(counts.map((c) => c.bytes)),
    served: median(counts.map((c) => c.served)),
  };
}

function medianBytes(all: LoadedBytes[]): LoadedBytes {
  return Object.fromEntries(
    [...KINDS, 'total' as const].map((kind) => [kind, medianCount(all.map((b) => b[kind]))]),
  ) as LoadedBytes;
}

/**
 * Cold starts in fresh browser profiles, the three targets taking turns (in a rotating order)
 * within each of `runs` rounds, after an unmeasured first round.
 */
async function coldStarts(
  context: BenchContext,
  profile: Profile,
  targets: Record<TargetKey, Target>,
): Promise<ProfileFigures> {
  const runs = new Map<TargetKey, OneStart[]>(TARGETS.map((t) => [t, []]));
  const before = loadavg()[0];
  for (let round = 0; round <= context.runs; round++) {
    const order = TARGETS.map((_, i) => TARGETS[(i + round) % TARGETS.length]);
    for (const key of order) {
      const target = targets[key];
      const shot = await openToFirstScreen(context.browser, target, profile);
      if (round === 0) continue;
      runs.get(key)?.push({
        drawnMs: shot.drawnMs,
        completeMs: shot.completeMs,
        bytes: measureLoaded(shot.urls, new URL(target.url).origin, target.dist),
      });
    }
  }
  const figures = Object.fromEntries(
    TARGETS.map((key) => {
      const all = runs.get(key) ?? [];
      return [
        key,
        {
          drawn: spreadOf(all.map((r) => r.drawnMs)),
          complete: spreadOf(all.map((r) => r.completeMs)),
          bytes: medianBytes(all.map((r) => r.bytes)),
        },
      ];
    }),
  ) as Record<TargetKey, TargetFigures>;
  const reference = runs.get('reference') ?? [];
  const perRound = (key: 'signedOut' | 'signedIn') =>
    (runs.get(key) ?? []).map((r, i) => r.drawnMs / reference[i].drawnMs);
  return {
    targets: figures,
    roundRatios: { signedOut: perRound('signedOut'), signedIn: perRound('signedIn') },
    load: { before, after: loadavg()[0] },
  };
}

const files = (c: ByteCount) => `${kb(c.served)} (${c.files} files)`;
const range = (ratios: number[]) =>
  ratios.length > 0 ? { min: Math.min(...ratios), max: Math.max(...ratios) } : undefined;

function byteRows(profile: Profile, figures: ProfileFigures): Row[] {
  const section = `Before the first screen (${profile.title} profile; KB as served)`;
  const { reference, signedOut, signedIn } = figures.targets;
  const ref = reference.bytes;
  const row = (
    figure: string,
    app: ByteCount,
    refCount: ByteCount,
    budget?: number,
    show: (c: ByteCount) => string = files,
  ): Row => {
    const ratio = ratioOf(app.served, refCount.served);
    return {
      section,
      figure,
      app: show(app),
      reference: show(refCount),
      ratio,
      budget: budget === undefined ? undefined : atMost(ratio, budget),
    };
  };
  return [
    row(
      'everything, signed out (Onboarding)',
      signedOut.bytes.total,
      ref.total,
      BYTES_BUDGET.everything,
    ),
    row('JavaScript, signed out, gzip', signedOut.bytes.js, ref.js, BYTES_BUDGET.js),
    {
      section,
      figure: 'JavaScript, signed out, uncompressed',
      app: `${kb(signedOut.bytes.js.bytes)}`,
      reference: `${kb(ref.js.bytes)}`,
      ratio: ratioOf(signedOut.bytes.js.bytes, ref.js.bytes),
    },
    row('fonts, signed out', signedOut.bytes.fonts, ref.fonts),
    row('pictures, signed out', signedOut.bytes.pictures, ref.pictures),
    row('page and other files, signed out', signedOut.bytes.other, ref.other),
    row('everything, signed in (Dashboard)', signedIn.bytes.total, ref.total),
    row('JavaScript, signed in, gzip', signedIn.bytes.js, ref.js),
  ];
}

function coldStartRows(profile: Profile, figures: ProfileFigures): Row[] {
  const section = `Cold start, ${profile.title} profile (median of runs, fastest–slowest)`;
  const { reference, signedOut, signedIn } = figures.targets;
  const budgets = COLD_START_BUDGETS[profile.key];
  const timed = (
    figure: string,
    app: Spread,
    ref: Spread,
    ratios?: number[],
    budget?: number,
  ): Row => {
    const ratio = ratioOf(app.median, ref.median);
    return {
      section,
      figure,
      app: msSpread(app),
      reference: msSpread(ref),
      ratio,
      ratioRange: ratios && range(ratios),
      budget: budget === undefined ? undefined : atMost(ratio, budget),
    };
  };
  return [
    timed(
      'signed out (Onboarding)',
      signedOut.drawn,
      reference.drawn,
      figures.roundRatios.signedOut,
      budgets.signedOut,
    ),
    timed(
      'signed in (Dashboard)',
      signedIn.drawn,
      reference.drawn,
      figures.roundRatios.signedIn,
      budgets.signedIn,
    ),
    timed('signed out, complete (pictures, fonts)', signedOut.complete, reference.complete),
    timed('signed in, complete (pictures, icons)', signedIn.complete, reference.complete),
  ];
}

export const startUpFigure: BenchFigure = {
  key: 'startUp',
  async run(context): Promise<FigureResult> {
    const customer = await context.createCustomer('start');
    const byProfile: Partial<Record<Profile['key'], ProfileFigures>> = {};
    const timedRows: Row[] = [];
    for (const profile of context.profiles) {
      console.log(`  ${profile.title} profile…`);
      const app = context.app[profile.key];
      const reference = context.reference[profile.key];
      const figures = await coldStarts(context, profile, {
        reference: { ...reference, marker: REFERENCE_MARKER },
        signedOut: { ...app, marker: SIGNED_OUT_MARKER },
        signedIn: { ...app, marker: SIGNED_IN_MARKER, options: customer.state[profile.key] },
      });
      byProfile[profile.key] = figures;
      timedRows.push(...coldStartRows(profile, figures));
    }
    const bytesProfile =
      context.profiles.find((p) => p.key === BYTES_PROFILE) ?? context.profiles[0];
    const bytes = byProfile[bytesProfile.key] as ProfileFigures;
    return {
      rows: [...byteRows(bytesProfile, bytes), ...timedRows],
      data: byProfile,
      notes: context.profiles.map(
        (p) =>
          `${p.title} profile: ${p.description}; load average ${byProfile[p.key]?.load.before.toFixed(1)} → ` +
          `${byProfile[p.key]?.load.after.toFixed(1)} over its cold starts.`,
      ),
    };
  },
};
