import { Network, type ConnectionStatus } from '@capacitor/network';
import { registerTestControl } from '../testControl';

/** What a connectivity change reports: the kind of network the device is now on. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'none';

export interface ConnectivitySubscription {
  /** Stops the deliveries; calling it again does nothing. */
  cancel(): void;
}

export interface ConnectivityService {
  /** Delivers every later change of connectivity to `listener` until cancelled. */
  onChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
}

/** An expected, recoverable input/output failure. */
export class IOException extends Error {
  override name = 'IOException';
}

/** No connection to the host: no network, or the host could not be found or reached. */
export class SocketException extends IOException {
  override name = 'SocketException';
}

/** An operation that did not finish in its time. */
export class TimeoutException extends IOException {
  override name = 'TimeoutException';
}

/** A time-out or a socket failure: the failures that mean "no network". */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketException || error instanceof TimeoutException;
}

export function connectivityKindOf(status: ConnectionStatus): ConnectivityKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  // A connected device of unknown type is treated as on Wi-Fi; the probe tells the rest.
  return status.connectionType === 'cellular' ? 'mobile' : 'wifi';
}

/**
 * One listener on the plugin fans the changes out to every subscriber; tests can feed in
 * changes of their own through the same fan-out.
 */
class FanOutConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();
  private pluginListener: Promise<{ remove(): Promise<void> }> | null = null;

  onChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription {
    const entry = (kind: ConnectivityKind) => listener(kind);
    this.listeners.add(entry);
    this.pluginListener ??= Network.addListener('networkStatusChange', (status) =>
      this.deliver(connectivityKindOf(status)),
    );
    return {
      cancel: () => {
        this.listeners.delete(entry);
        if (this.listeners.size === 0) this.detach();
      },
    };
  }

  deliver(kind: ConnectivityKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }

  private detach(): void {
    const pending = this.pluginListener;
    this.pluginListener = null;
    void pending?.then((handle) => handle.remove()).catch(() => {});
  }
}

const deviceConnectivity = new FanOutConnectivity();
let service: ConnectivityService = deviceConnectivity;

const networkControl: Record<string, unknown> = {
  /** Reports a connectivity change as the device would. */
  emit(kind: ConnectivityKind) {
    deviceConnectivity.deliver(kind);
  },
};
registerTestControl('network', networkControl);

/** Adds controls of another network stand-in (the probe) to the `network` group. */
export function extendNetworkTestControl(controls: Record<string, unknown>): void {
  Object.assign(networkControl, controls);
}

export function connectivity(): ConnectivityService {
  return service;
}

/** Test hook. */
export function installConnectivity(fake: ConnectivityService): void {
  service = fake;
}

/** A connectivity source that tests drive by hand. */
export function manualConnectivity(): ConnectivityService & {
  emit(kind: ConnectivityKind): void;
  readonly subscriberCount: number;
} {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  return {
    onChanged(listener) {
      const entry = (kind: ConnectivityKind) => listener(kind);
      listeners.add(entry);
      return { cancel: () => void listeners.delete(entry) };
    },
    emit(kind) {
      for (const listener of [...listeners]) listener(kind);
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
