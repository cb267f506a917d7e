/** Test helper: a stand-in for the AppLovin MAX Cordova plugin's global object that records calls. */
export function fakeAppLovinPlugin() {
  const calls: string[] = [];
  return {
    calls,
    initialize: (key: string, callback: (c: Record<string, unknown>) => void) => {
      calls.push(`initialize ${key}`);
      callback({ isTablet: false });
    },
    loadInterstitial: (id: string) => calls.push(`load ${id}`),
    isInterstitialReady: (id: string) => id === 'ready-unit',
    showInterstitial: (id: string, placement?: string | null) =>
      calls.push(`show ${id} ${placement}`),
    createBanner: (id: string, position: string) => calls.push(`create ${id} ${position}`),
    showBanner: (id: string) => calls.push(`show banner ${id}`),
    hideBanner: (id: string) => calls.push(`hide banner ${id}`),
    destroyBanner: (id: string) => calls.push(`destroy ${id}`),
    isTablet: () => false,
  };
}

/** Installs `plugin` as the global that the Cordova seam looks for; returns its remover. */
export function installAppLovinPlugin(plugin: ReturnType<typeof fakeAppLovinPlugin>): () => void {
  (globalThis as { applovin?: unknown }).applovin = plugin;
  return () => {
    delete (globalThis as { applovin?: unknown }).applovin;
  };
}
