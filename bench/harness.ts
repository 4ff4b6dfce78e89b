/**
 * Benchmark harness: times our work and a peer library's work on the same input in one run
 * and prints both figures with their ratio. The two contenders run interleaved in rounds
 * (each round runs each once, the order rotating from round to round), so a machine that
 * slows down for a while slows both alike. Benchmarks never fail a build on timing.
 */

export interface Timing {
  /** Median time of one call, in microseconds. */
  medianMicros: number;
  /** Fastest time of one call, in microseconds. */
  minMicros: number;
  samples: number;
}

export interface Comparison {
  ours: Timing;
  peer: Timing;
  /** Median of the peer over median of ours: above 1 when ours is faster. */
  ratio: number;
}

/** A timed sample lasts at least this long: shorter work runs several times per sample. */
const MIN_SAMPLE_MICROS = 1000;
const MIN_SAMPLES = 5;

/**
 * Calls each of `works` in rounds for about `minMillis` per work (after a warm-up of a third
 * of that) and returns the median and fastest time per call of each. A round times one
 * sample of each work, starting one later in the list than the round before.
 */
export function timeInterleaved(works: readonly (() => void)[], minMillis = 300): Timing[] {
  const warmUpEnd = performance.now() + (minMillis / 3) * works.length;
  while (performance.now() < warmUpEnd) works.forEach((work) => work());
  const batches = works.map(callsPerSample);
  const samples: number[][] = works.map(() => []);
  const end = performance.now() + minMillis * works.length;
  for (let round = 0; performance.now() < end || round < MIN_SAMPLES; round++) {
    for (let k = 0; k < works.length; k++) {
      const i = (round + k) % works.length;
      samples[i]!.push(timeBatch(works[i]!, batches[i]!));
    }
  }
  return samples.map(summary);
}

/** Calls `work` repeatedly (after a warm-up) and returns the median and fastest time per call. */
export function time(work: () => void, minMillis = 300): Timing {
  return timeInterleaved([work], minMillis)[0]!;
}

/** How many calls make one sample of at least `MIN_SAMPLE_MICROS`. */
function callsPerSample(work: () => void): number {
  let calls = 1;
  while (timeBatch(work, calls) * calls < MIN_SAMPLE_MICROS && calls < 1 << 20) calls *= 2;
  return calls;
}

/** The time per call of `calls` calls, in microseconds. */
function timeBatch(work: () => void, calls: number): number {
  const start = performance.now();
  for (let i = 0; i < calls; i++) work();
  return ((performance.now() - start) * 1000) / calls;
}

function summary(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    medianMicros: sorted[Math.floor(sorted.length / 2)] ?? 0,
    minMicros: sorted[0] ?? 0,
    samples: sorted.length,
  };
}

function formatMicros(micros: number): string {
  if (micros >= 1000) return `${(micros / 1000).toFixed(2)} ms`;
  return `${micros.toFixed(2)} µs`;
}

function formatTiming(timing: Timing): string {
  return `min ${formatMicros(timing.minMicros).padStart(9)} median ${formatMicros(timing.medianMicros).padStart(9)}`;
}

export interface Reporter {
  /** Times ours against the peer on the same work and prints both with the ratio peer/ours. */
  compare(
    name: string,
    ours: () => void,
    peerName: string,
    peer: () => void,
    goal?: string,
  ): Comparison;
  /** Prints an absolute figure that has no peer (a worst case, a latency). */
  figure(name: string, value: number, unit: string, goal?: string): void;
}

export const consoleReporter: Reporter = {
  compare(name, ours, peerName, peer, goal) {
    const [a, b] = timeInterleaved([ours, peer]) as [Timing, Timing];
    const ratio = b.medianMicros / Math.max(a.medianMicros, 1e-9);
    const line = [
      name.padEnd(44),
      `ours ${formatTiming(a)}`,
      `${peerName} ${formatTiming(b)}`,
      `speed-up ×${ratio.toFixed(2)}`,
      goal ? `(goal: ${goal})` : "",
    ];
    console.log(line.join("  "));
    return { ours: a, peer: b, ratio };
  },
  figure(name, value, unit, goal) {
    console.log(
      `${name.padEnd(44)}  ${value.toFixed(3)} ${unit}${goal ? `  (goal: ${goal})` : ""}`,
    );
  },
};

/** Runs `work` with console.log silenced, so diagnostic lines do not flood or slow a run. */
export function quietly<T>(work: () => T): T {
  const log = console.log;
  console.log = () => {};
  try {
    return work();
  } finally {
    console.log = log;
  }
}

export type BenchModule = { run(reporter: Reporter): Promise<void> | void };
