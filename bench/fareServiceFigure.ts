import { BUDGET, runFareBench } from '@vorozu/fare-service/bench';

import { wholeNumber } from './settings';
import type { BenchFigure } from './figure';
import { ms, ratioOf } from './table';

/** BENCH_FARE_SECONDS: seconds of load on each fare-service target (default 5). */
const FARE_SECONDS = wholeNumber('BENCH_FARE_SECONDS', process.env.BENCH_FARE_SECONDS, 5, 1);

/** The fare service under load beside a bare Node server answering a constant. */
export const fareServiceFigure: BenchFigure = {
  key: 'fareService',
  async run() {
    const fare = await runFareBench({ durationSeconds: FARE_SECONDS });
    const section = `Fare service vs bare Node (${fare.durationSeconds} s per target, ${fare.connections} connections)`;
    const requestsRatio = ratioOf(fare.fare.requestsPerSecond, fare.bare.requestsPerSecond);
    return {
      data: fare,
      rows: [
        {
          section,
          figure: 'requests per second',
          app: Math.round(fare.fare.requestsPerSecond).toLocaleString('en-US'),
          reference: Math.round(fare.bare.requestsPerSecond).toLocaleString('en-US'),
          ratio: requestsRatio,
          budget: {
            text: `≥ ${BUDGET.minRequestsRatio}×`,
            met: requestsRatio !== undefined && requestsRatio >= BUDGET.minRequestsRatio,
          },
        },
        {
          section,
          figure: 'p50',
          app: ms(fare.fare.p50Ms),
          reference: ms(fare.bare.p50Ms),
          ratio: ratioOf(fare.fare.p50Ms, fare.bare.p50Ms),
        },
        {
          section,
          figure: 'p99',
          app: ms(fare.fare.p99Ms),
          reference: ms(fare.bare.p99Ms),
          ratio: ratioOf(fare.fare.p99Ms, fare.bare.p99Ms),
          budget: { text: `< ${BUDGET.maxP99Ms} ms`, met: fare.fare.p99Ms < BUDGET.maxP99Ms },
        },
      ],
    };
  },
};
