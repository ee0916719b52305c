// The part of autocannon's API the fare benchmark uses; the package ships no types.
declare module 'autocannon' {
  namespace autocannon {
    interface Options {
      url: string;
      connections?: number;
      pipelining?: number;
      /** Seconds. */
      duration?: number;
      /** Seconds to wait for a response. */
      timeout?: number;
      method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS';
      headers?: Record<string, string>;
      body?: string;
      title?: string;
      skipAggregateResult?: boolean;
    }

    interface Histogram {
      average: number;
      mean: number;
      stddev: number;
      min: number;
      max: number;
      p50: number;
      p90: number;
      p99: number;
    }

    interface Result {
      title?: string;
      url: string;
      /** Requests per second, sampled each second. */
      requests: Histogram & { total: number; sent: number };
      /** Milliseconds. */
      latency: Histogram;
      throughput: Histogram;
      /** Seconds. */
      duration: number;
      errors: number;
      timeouts: number;
      non2xx: number;
      connections: number;
      pipelining: number;
    }

    /** What one run gives with `skipAggregateResult`, to be merged by `aggregateResult`. */
    interface PartialResult {
      totalCompletedRequests: number;
      /** Seconds. */
      duration: number;
      errors: number;
      timeouts: number;
      non2xx: number;
    }

    interface AggregateOptions {
      url: string;
      connections?: number;
      pipelining?: number;
      title?: string;
    }

    /** Merges the latency histograms of partial results; its `requests` histogram stays empty. */
    function aggregateResult(results: PartialResult[], options: AggregateOptions): Result;
  }

  /** Without a callback the returned instance is also a promise of the result. */
  function autocannon(
    options: autocannon.Options & { skipAggregateResult: true },
  ): Promise<autocannon.PartialResult>;
  function autocannon(options: autocannon.Options): Promise<autocannon.Result>;

  export = autocannon;
}
