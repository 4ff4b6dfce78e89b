/**
 * Benchmark harness: times our work and a peer library's work on the same input in one run
 * and prints both figures with their ratio. Benchmarks never fail a build on timing.
 */

export interface Timing {
  /** Median time of one call, in microseconds. */
  medianMicros: number;
  samples: number;
}

/** Calls `work` repeatedly (after a warm-up) and returns the median time per call. */
export function time(work: () => void, minMillis = 300): Timing {
  const warmUpEnd = performance.now() + minMillis / 3;
  while (performance.now() < warmUpEnd) work();
  const samples: number[] = [];
  const end = performance.now() + minMillis;
  while (performance.now() < end || samples.length < 5) {
    const start = performance.now();
    work();
    samples.push((performance.now() - start) * 1000);
  }
  samples.sort((a, b) => a - b);
  return { medianMicros: samples[Math.floor(samples.length / 2)] ?? 0, samples: samples.length };
}

function formatMicros(micros: number): string {
  if (micros >= 1000) return `${(micros / 1000).toFixed(2)} ms`;
  return `${micros.toFixed(2)} µs`;
}

export interface Reporter {
  /** Times ours against the peer on the same work and prints both with the ratio peer/ours. */
  compare(name: string, ours: () => void, peerName: string, peer: () => void, goal?: string): void;
  /** Prints an absolute figure that has no peer (a worst case, a latency). */
  figure(name: string, value: number, unit: string, goal?: string): void;
}

export const consoleReporter: Reporter = {
  compare(name, ours, peerName, peer, goal) {
    const a = time(ours);
    const b = time(peer);
    const ratio = b.medianMicros / Math.max(a.medianMicros, 1e-9);
    const line = [
      name.padEnd(44),
      `ours ${formatMicros(a.medianMicros).padStart(11)}`,
      `${peerName} ${formatMicros(b.medianMicros).padStart(11)}`,
      `speed-up ×${ratio.toFixed(2)}`,
      goal ? `(goal: ${goal})` : "",
    ];
    console.log(line.join("  "));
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
