/**
 * Code that loads on demand (a dynamic `import()`), kept once it has loaded and tried again
 * after a failure. A browser keeps a failed import of an address for the whole page: importing
 * it again fails at once without a request. A later attempt therefore imports the address the
 * failure named with a query of its own, which the browser fetches afresh.
 */
export interface ModuleLoader<M> {
  /**
   * The module: the loaded one, or the attempt under way; after a failed attempt (or none) a new
   * one. A failed attempt is forgotten here, never reused.
   */
  load(): Promise<M>;
  /** The module once an attempt has loaded it; undefined before that. */
  loaded(): M | undefined;
  /**
   * The last attempt as it stands, failed or not; a first attempt when there was none. For a
   * view that renders from it: its failure is shown, not retried on every render.
   */
  lastAttempt(): Promise<M>;
}

/** Imports an address as it is, for the attempts after a failed one. */
export type AddressImporter = (address: string) => Promise<unknown>;

const importAddress: AddressImporter = (address) => import(/* @vite-ignore */ address);

// The browsers that name the address in the failure: "Failed to fetch dynamically imported
// module: https://…/PhotoPage-x.js" and the like.
const addressInFailure = /\b(?:https?|capacitor):\/\/[^\s'"]+/;

/**
 * The address a failed import names, or null when its message names none. Only the app's own
 * code is imported by address: one of another origin counts as none.
 */
export function failedImportAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const address = addressInFailure.exec(message)?.[0];
  if (!address) return null;
  try {
    // Scheme and host rather than `origin`, which is opaque for the iOS app's own scheme.
    const url = new URL(address);
    const here = new URL(globalThis.location.href);
    return url.protocol === here.protocol && url.host === here.host ? address : null;
  } catch {
    return null;
  }
}

function withAttempt(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

/**
 * A loader over `importer` (`() => import('./Page')`). A code chunk exports the names of the
 * module it was built from, so importing its address gives the same named exports.
 */
export function retryableImport<M>(
  importer: () => Promise<M>,
  importByAddress: AddressImporter = importAddress,
): ModuleLoader<M> {
  let module: M | undefined;
  let last: { promise: Promise<M>; failed: boolean } | null = null;
  let attempts = 0;
  let failedAddress: string | null = null;

  function start(): Promise<M> {
    attempts += 1;
    const imported =
      failedAddress === null
        ? importer()
        : (importByAddress(withAttempt(failedAddress, attempts)) as Promise<M>);
    const current = { promise: imported, failed: false };
    current.promise = imported.then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        current.failed = true;
        failedAddress ??= failedImportAddress(error);
        throw error;
      },
    );
    last = current;
    return current.promise;
  }

  return {
    load() {
      if (module !== undefined) return Promise.resolve(module);
      return last === null || last.failed ? start() : last.promise;
    },
    loaded: () => module,
    lastAttempt() {
      return last?.promise ?? start();
    },
  };
}
