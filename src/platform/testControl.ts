/**
 * The control object through which end-to-end tests steer the web stand-ins and the device facts.
 * It exists in the dev server and in the e2e build only; the production build has none.
 */
export const testControlEnabled = import.meta.env.DEV || import.meta.env.MODE === 'e2e';

type Controls = Record<string, unknown>;

const controls: Controls = {};

/** Adds one group of controls (for example `device` or `ads`) under `window.tessalyTest`. */
export function registerTestControl(name: string, api: object): void {
  if (!testControlEnabled || typeof window === 'undefined') return;
  controls[name] = api;
  (window as unknown as { tessalyTest?: Controls }).tessalyTest = controls;
}

/** Values an e2e test set before the app loaded (`window.tessalyTestSetup`, from an init script). */
export function testSetup<T>(name: string): Partial<T> {
  if (!testControlEnabled || typeof window === 'undefined') return {};
  const setup = (window as unknown as { tessalyTestSetup?: Record<string, unknown> })
    .tessalyTestSetup;
  return (setup?.[name] as Partial<T> | undefined) ?? {};
}
