import { testControlEnabled } from '../testControl';
import { extendNetworkTestControl, SocketException } from './connectivity';

/** One answer of a host-name lookup. */
export interface InternetAddress {
  readonly host: string;
  readonly address: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

export interface DnsResolver {
  /** Looks `host` up for any address family; a failure to reach it is a SocketException. */
  lookup(host: string): Promise<InternetAddress[]>;
}

const probeTimeoutMs = 10_000;
// A host name only: a setting that carries a path, a port or a scheme is refused.
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * The web view cannot resolve names itself, so a no-cors request stands in: any answer from the
 * host counts as one address, a network failure as a socket failure. The address it answers is
 * the unspecified one, as the resolved one is not visible to the page.
 */
export const probeResolver: DnsResolver = {
  async lookup(host) {
    if (!hostName.test(host)) throw new TypeError(`Not a host name: ${JSON.stringify(host)}`);
    try {
      await fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
    } catch (error) {
      // A host that does not answer in time is as unreachable as one that cannot be found.
      const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
      throw new SocketException(`Failed host lookup: '${host}'${timedOut ? ' (timed out)' : ''}`);
    }
    return [{ host, address: '0.0.0.0', rawAddress: new Uint8Array(4) }];
  },
};

export type ProbeAnswer = 'address' | 'noAddress' | 'socketFailure';

let steeredAnswer: ProbeAnswer | null = null;
const lookups: string[] = [];

/** The probe as a test steers it; the real one while nothing is set. */
const steeredResolver: DnsResolver = {
  async lookup(host) {
    lookups.push(host);
    switch (steeredAnswer) {
      case null:
        return probeResolver.lookup(host);
      case 'address':
        return [{ host, address: '192.0.2.1', rawAddress: Uint8Array.of(192, 0, 2, 1) }];
      case 'noAddress':
        return [];
      case 'socketFailure':
        throw new SocketException(`Failed host lookup: '${host}'`);
    }
  },
};

extendNetworkTestControl({
  /** How later probe lookups answer; null goes back to the real probe. */
  setProbe(answer: ProbeAnswer | null) {
    steeredAnswer = answer;
  },
  /** The hosts looked up so far. */
  lookups: () => [...lookups],
});

let resolver: DnsResolver = testControlEnabled ? steeredResolver : probeResolver;

export function dnsResolver(): DnsResolver {
  return resolver;
}

/** Test hook. */
export function installDnsResolver(fake: DnsResolver): void {
  resolver = fake;
}
