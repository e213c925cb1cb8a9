type SafeHtmlEngine = typeof import('./safeHtmlEngine');

let engine: Promise<SafeHtmlEngine> | undefined;
let loaded: SafeHtmlEngine | undefined;

/** Loads the sanitiser and the parser once; later calls share the same promise. */
export function loadSafeHtmlEngine(): Promise<SafeHtmlEngine> {
  engine ??= import('./safeHtmlEngine').then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      engine = undefined; // a failed chunk load may succeed on the next page
      throw error;
    },
  );
  return engine;
}

/** The engine if it has loaded, so a document can render in its first build. */
export function loadedSafeHtmlEngine(): SafeHtmlEngine | undefined {
  return loaded;
}

export type { SafeHtmlEngine };
