type SafeHtmlEngine = typeof import('./safeHtmlEngine');

let engine: Promise<SafeHtmlEngine> | undefined;

/** Loads the sanitiser and the parser once; later calls share the same promise. */
export function loadSafeHtmlEngine(): Promise<SafeHtmlEngine> {
  engine ??= import('./safeHtmlEngine').catch((error: unknown) => {
    engine = undefined; // a failed chunk load may succeed on the next page
    throw error;
  });
  return engine;
}

export type { SafeHtmlEngine };
