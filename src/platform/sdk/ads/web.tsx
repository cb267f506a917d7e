/*
 * Simulates an ad network in the page, using timers for its answers and a DOM overlay for the
 * interstitial. A load marks its unit as loaded after a delay; a show uses that mark up, puts the
 * overlay on the body and reports through the one registered listener, and closing reports it
 * hidden. The closures share the settings object, the set of loaded units and the current overlay,
 * so a settings change affects calls already in use. The banner is a separate React component that
 * reports to the listener in its own props.
 */
import { useEffect } from 'react';
import { registerTestControl, testSetup } from '../../testControl';
import type { AdSdk, BannerViewProps, InterstitialListener } from './definitions';

/** What an end-to-end test can steer in the development ad network. */
export interface DevelopmentAdSettings {
  /** Every load fails with this error code while set. */
  failLoadsWith: number | null;
  /** Initialise never answers. */
  initializeTimesOut: boolean;
  /** 'none' makes the readiness question answer none. */
  readinessAnswer: 'none' | null;
  /** The show call throws, as a plugin that fails does. */
  showThrows: boolean;
}

export const initializeDelayMs = 100;
export const loadDelayMs = 300;
const networkName = 'Development network';
// The SDK's own codes for a show that cannot happen.
const notReadyCode = -24;
const alreadyShowingCode = -23;

/**
 * The ad SDK of the browser: answers like the device SDK, with plainly labelled test ads, so every
 * ad flow runs in development and in end-to-end tests.
 */
export function createDevelopmentAdNetwork(initial: Partial<DevelopmentAdSettings> = {}): AdSdk & {
  /**
   * The reference is fixed but the fields are not: writing to them steers the running network.
   */
  readonly settings: DevelopmentAdSettings;
  closeInterstitial(): void;
} {
  const settings: DevelopmentAdSettings = {
    failLoadsWith: null,
    initializeTimesOut: false,
    readinessAnswer: null,
    showThrows: false,
    ...initial,
  };
  // Units with an ad ready to show. Being a set, it holds one ad per unit however often that unit
  // is loaded.
  const loaded = new Set<string>();
  let listener: InterstitialListener | null = null;
  // Set exactly while a test ad is on screen; it is what makes a second show fail.
  let overlay: { element: HTMLElement; adUnitId: string } | null = null;

  const info = (adUnitId: string) => ({ adUnitId, networkName });

  // Reached from the close button, the Escape key and the test control. The early return makes a
  // repeated close harmless, so each ad reports hidden once.
  function closeInterstitial(): void {
    if (!overlay) return;
    const { element, adUnitId } = overlay;
    // Cleared before the listener is told, so a listener that shows the next ad from `onHidden` is
    // not refused with -23.
    overlay = null;
    element.remove();
    listener?.onHidden(info(adUnitId));
  }

  function showOverlay(adUnitId: string): void {
    const element = testAdOverlay(closeInterstitial);
    overlay = { element, adUnitId };
    document.body.appendChild(element);
    // Focus has to be inside the overlay for its keydown handler to receive Escape.
    element.querySelector('button')?.focus();
    // Deferred, so the show call returns before the listener hears of the display.
    setTimeout(() => listener?.onDisplayed(info(adUnitId)), 0);
  }

  return {
    settings,
    closeInterstitial,
    initialize() {
      return new Promise((resolve) => {
        // Leaves the promise pending for good. The setting is read at the call, so clearing it
        // later does not release this promise.
        if (settings.initializeTimesOut) return;
        setTimeout(() => resolve({ [networkName]: 'initialized' }), initializeDelayMs);
      });
    },
    setInterstitialListener(next) {
      listener = next;
    },
    loadInterstitial(adUnitId) {
      setTimeout(() => {
        // Read when the timer fires, not when the load was asked for, so a change made within the
        // 300 ms still decides the result.
        const code = settings.failLoadsWith;
        if (code !== null) {
          // A failed load also discards an ad loaded earlier for the same unit, so readiness turns
          // false.
          loaded.delete(adUnitId);
          listener?.onLoadFailed(adUnitId, { code, message: 'Test load failure' });
          return;
        }
        loaded.add(adUnitId);
        listener?.onLoaded(info(adUnitId));
      }, loadDelayMs);
    },
    async isInterstitialReady(adUnitId) {
      // Null means no answer, which callers must be able to tell from false, not ready.
      if (settings.readinessAnswer === 'none') return null;
      return loaded.has(adUnitId);
    },
    showInterstitial(adUnitId) {
      // The method is not async, so this throws at the call itself instead of returning a rejected
      // promise; the loaded ad is kept.
      if (settings.showThrows) throw new Error('Test show failure');
      // An open overlay is checked first. A unit loaded again while its ad is up gets -23 and
      // stays loaded; with no overlay, a unit that was not loaded gets -24.
      const code = overlay ? alreadyShowingCode : loaded.has(adUnitId) ? null : notReadyCode;
      if (code !== null) {
        // The promise resolves even for a refused show; the failure arrives only through the
        // listener, after the call has returned.
        setTimeout(() => listener?.onDisplayFailed(info(adUnitId), { code, message: 'Not shown' }));
        return Promise.resolve();
      }
      loaded.delete(adUnitId);
      showOverlay(adUnitId);
      return Promise.resolve();
    },
    BannerView: DevelopmentBannerView,
  };
}

/**
 * Builds the dialog detached from the page; the caller appends it and moves the focus. `onClose`
 * has to remove it, as nothing here does.
 */
function testAdOverlay(onClose: () => void): HTMLElement {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Test ad');
  overlay.dataset.testAd = 'interstitial';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#1b1b1f',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
    textAlign: 'center',
  });
  const badge = document.createElement('div');
  badge.textContent = 'TEST AD';
  Object.assign(badge.style, {
    padding: '4px 10px',
    border: '1px solid #ffd54f',
    borderRadius: '4px',
    color: '#ffd54f',
    fontSize: '14px',
    letterSpacing: '2px',
  });
  const title = document.createElement('div');
  title.textContent = 'Test interstitial';
  title.style.fontSize = '24px';
  const note = document.createElement('div');
  note.textContent = 'Shown by the development ad network';
  note.style.opacity = '0.7';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '48px',
    height: '48px',
    border: 'none',
    borderRadius: '24px',
    background: 'rgba(255, 255, 255, 0.16)',
    color: '#ffffff',
    fontSize: '22px',
    cursor: 'pointer',
  });
  close.addEventListener('click', onClose);
  // The system back closes the ad, as it does on a device, and goes no further.
  overlay.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onClose();
  });
  overlay.append(close, badge, title, note);
  return overlay;
}

/** A labelled 320 x 50 stand-in banner that reports itself loaded. */
function DevelopmentBannerView({ adUnitId, listener }: BannerViewProps) {
  // A new unit or a new listener object restarts the 300 ms wait, so a listener recreated on each
  // render would delay the report each time. The cleanup stops a removed banner from reporting.
  useEffect(() => {
    const timer = setTimeout(() => listener.onLoaded({ adUnitId, networkName }), loadDelayMs);
    return () => clearTimeout(timer);
  }, [adUnitId, listener]);
  return (
    <div
      role="img"
      aria-label="Test banner"
      data-test-ad="banner"
      style={{
        width: 320,
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: '1px dashed #ffd54f',
        background: '#1b1b1f',
        color: '#ffffff',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
      }}
    >
      <span style={{ color: '#ffd54f', letterSpacing: 2, fontSize: 12 }}>TEST AD</span>
      <span>Test banner 320 × 50</span>
    </div>
  );
}

/** The browser's ad network, steered by end-to-end tests through `tessalyTest.ads`. */
export function createSteeredDevelopmentAdNetwork(): AdSdk {
  const network = createDevelopmentAdNetwork(testSetup<DevelopmentAdSettings>('ads'));
  registerTestControl('ads', {
    set(changes: Partial<DevelopmentAdSettings>) {
      // Writes into the object the network's closures read, so the fields given take effect at
      // once and the others keep their values.
      Object.assign(network.settings, changes);
    },
    closeInterstitial: () => network.closeInterstitial(),
  });
  return network;
}
