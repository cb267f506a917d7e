import { Preferences } from '@capacitor/preferences';

export type PreferenceValue = string | number | boolean;

/** The key-value preferences store; values keep their type. */
export interface PreferencesStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin stores text only, so values go in as JSON and come back with their type.
const capacitorPreferences: PreferencesStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    if (value === null) return null;
    try {
      return JSON.parse(value) as unknown;
    } catch {
      return value;
    }
  },
  async set(key, value) {
    await Preferences.set({ key, value: JSON.stringify(value) });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let store: PreferencesStore = capacitorPreferences;

export function preferences(): PreferencesStore {
  return store;
}

/** In-memory store for tests. */
export function memoryPreferences(initial: Record<string, unknown> = {}): PreferencesStore & {
  values: Map<string, unknown>;
} {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: async (key) => (values.has(key) ? values.get(key) : null),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/** Test hook. */
export function installPreferences(fake: PreferencesStore): void {
  store = fake;
}
