type Engine = typeof import('./lineChartEngine');

let engine: Promise<Engine> | null = null;

/** The chart library is large: it loads with the first chart or ahead of it, never with the first page. */
export function loadLineChartEngine(): Promise<Engine> {
  engine ??= import('./lineChartEngine').catch((error: unknown) => {
    // The next chart asks again.
    engine = null;
    throw error;
  });
  return engine;
}
