/*
 * Drives the ping service against a fake HTTP client, a hand-operated app lifecycle and a fake
 * clock, then checks the request addresses, the printed lines and the calls on a mock interstitial
 * manager. Constructing the service sends the first ping at once, so the fakes must be installed
 * before it; a test then sets the next reply and moves on by a lifecycle event or by advancing the
 * clock. The groups cover when pings go out, what a reply changes, and the signed report of a
 * displayed interstitial.
 */
import { testPingSettings } from '../ads/ads.testing';
import { PingServiceConfig } from '../config/AppConfig';
import {
  captureDiagnostics,
  resetDiagnostics,
  type CapturedDiagnostics,
} from '../platform/diagnostics';
import {
  installHttpClientFactory,
  resetHttpClientFactory,
  type HttpResponse,
} from '../platform/services/http';
import { installAppLifecycle, manualLifecycle } from '../platform/services/lifecycle';
import { pingIntervalMs, pingServiceInstance, PingService, resetPingService } from './PingService';

/**
 * Pings carry Date.now() as _cb, so a fixed start makes that parameter predictable to the
 * millisecond.
 */
const start = 1_700_000_000_000;
const appId = testPingSettings.analyticsAppId;

/** The analytics service: records each request and answers with the reply the test set. */
function fakeService() {
  const requests: URL[] = [];
  const held: Array<() => void> = [];
  const service = {
    requests,
    reply: '{}' as string | Error,
    /** Keeps the answers back until `release`. */
    holding: false,
    pings: () => requests.filter((url) => url.pathname === '/v3/ping/'),
    // Emptying the list while answering means a second release cannot settle the same requests
    // again.
    release: () => held.splice(0).forEach((answer) => answer()),
  };
  installHttpClientFactory(() => ({
    get(url) {
      requests.push(new URL(url));
      // Read at request time, so changing service.reply later does not alter an answer already
      // held back.
      const reply = service.reply;
      return new Promise<HttpResponse>((resolve, reject) => {
        const answer = () =>
          reply instanceof Error ? reject(reply) : resolve({ status: 200, body: reply });
        if (service.holding) held.push(answer);
        else answer();
      });
    },
  }));
  return service;
}

const query = (url: URL) => [...url.searchParams.entries()];

let out: CapturedDiagnostics;
let server: ReturnType<typeof fakeService>;
let lifecycle: ReturnType<typeof manualLifecycle>;
let manager: { setMinInterval: ReturnType<typeof vi.fn<(ms: number) => void>> };

function startService(settings = testPingSettings) {
  return new PingService(manager, settings);
}

// All of this precedes startService, since the constructor creates the HTTP client, adds the
// lifecycle observer and sends a ping.
beforeEach(() => {
  vi.useFakeTimers({ now: start });
  out = captureDiagnostics();
  server = fakeService();
  lifecycle = manualLifecycle();
  installAppLifecycle(lifecycle);
  manager = { setMinInterval: vi.fn<(ms: number) => void>() };
});
afterEach(() => {
  // Comes before the real timers return: dispose clears the ping timer, which was set on the fake
  // clock.
  resetPingService();
  resetHttpClientFactory();
  resetDiagnostics();
  vi.useRealTimers();
});

describe('the ping', () => {
  it('goes out at creation with the launch flag, then every 30 minutes without it', async () => {
    const service = startService();
    expect(pingServiceInstance()).toBe(service);
    // Advancing by 0 ms moves no time but lets the request, the reply and the arming of the timer
    // run.
    await vi.advanceTimersByTimeAsync(0);
    const [first] = server.pings();
    expect(first.origin + first.pathname).toBe('https://analytics.test.example/v3/ping/');
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(start)],
    ]);
    expect(out.printed[0]).toBe(`Ping url -> ${first.href}`);
    // The interval is 30 * 60 * 1000 = 1,800,000 ms; after 1,799,999 ms the timer must still be
    // waiting.
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(server.pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pings()).toHaveLength(2);
    expect(server.pings()[1].searchParams.get('l')).toBe('0');
    expect(server.pings()[1].searchParams.get('_cb')).toBe(String(start + pingIntervalMs));
  });

  it('stops while paused and pings at once on resume, with the background flag', async () => {
    startService();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    // Long enough for three pings, had the pause left the timer running.
    await vi.advanceTimersByTimeAsync(3 * pingIntervalMs);
    expect(server.pings()).toHaveLength(1);
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pings()).toHaveLength(2);
    expect(query(server.pings()[1]).slice(2, 4)).toEqual([
      ['l', '0'],
      ['f', '1'],
    ]);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings()).toHaveLength(3);
    expect(server.pings()[2].searchParams.get('f')).toBe('0');
  });

  it('leaves exactly one timer after a resume without a pause', async () => {
    startService();
    await vi.advanceTimersByTimeAsync(0);
    // The timer from the first ping is still running here; unless arming cancelled it, two timers
    // would fire and the last count would be 4.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pings().map((url) => url.searchParams.get('f'))).toEqual(['0', '0']);
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings()).toHaveLength(3);
  });

  it('arms no timer for a ping that ends after the app was paused', async () => {
    server.holding = true;
    startService();
    // The ping is still waiting for its answer, so there is no timer to cancel; only the
    // background mark stops one from being armed once the answer arrives.
    lifecycle.emit('paused');
    server.release();
    await vi.advanceTimersByTimeAsync(2 * pingIntervalMs);
    expect(server.pings()).toHaveLength(1);
  });

  it('ignores lifecycle states other than paused and resumed', async () => {
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('inactive');
    lifecycle.emit('hidden');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pings()).toHaveLength(1);
    expect(service.backgroundFlag).toBe(false);
  });

  it('prints a missing network and tries again 30 minutes later only', async () => {
    server.reply = new TypeError('Failed to fetch');
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    expect(out.printed.at(-1)).toBe('TypeError: Failed to fetch');
    expect(service.adsEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(pingIntervalMs - 1);
    expect(server.pings()).toHaveLength(1);
    // The timer is armed after the catch as well, so a failed ping keeps the 30-minute rhythm.
    await vi.advanceTimersByTimeAsync(1);
    expect(server.pings()).toHaveLength(2);
  });

  it('builds its address on the host of the base URL only', async () => {
    // Scheme http, port 8080 and path /base/ must all vanish: only the hostname goes into the
    // address.
    startService(new PingServiceConfig('http://analytics.test.example:8080/base/', appId, 'k'));
    await vi.advanceTimersByTimeAsync(0);
    expect(server.pings()[0].href).toMatch(
      /^https:\/\/analytics\.test\.example\/v3\/ping\/\?_v=3&/,
    );
  });
});

describe('the ping reply', () => {
  // The first reply answers the ping sent at creation; each later one answers a ping triggered by
  // a resume, which spares waiting for the timer.
  async function replyWith(first: string, ...later: string[]) {
    server.reply = first;
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    for (const reply of later) {
      server.reply = reply;
      lifecycle.emit('resumed');
      await vi.advanceTimersByTimeAsync(0);
    }
    return service;
  }

  it('switches interstitials off and on, and leaves the switch alone without the key', async () => {
    expect((await replyWith('{"isEnabled": false}')).adsEnabled).toBe(false);
    // Without this the earlier service would still observe the lifecycle and send its own ping on
    // the next resume.
    resetPingService();
    expect((await replyWith('{"isEnabled": false}', '{}')).adsEnabled).toBe(false);
    resetPingService();
    expect((await replyWith('{"isEnabled": false}', '{"isEnabled": true}')).adsEnabled).toBe(true);
  });

  it('sets the minimum interval of the interstitial manager', async () => {
    await replyWith('{"interstitialDelay": 60000}');
    expect(manager.setMinInterval).toHaveBeenCalledWith(60000);
  });

  it('adds a splash delay between both bounds, and none for one bound alone', async () => {
    const service = await replyWith(
      '{"splashDelayMin": 1, "splashDelayMax": 3}',
      '{"splashDelayMin": 2}',
    );
    const delays: number[] = [];
    // The listener comes after both replies: the delay from the first one has waited in the stream
    // and arrives in a microtask.
    service.splashDelays.listen((delay) => delays.push(delay));
    await vi.advanceTimersByTimeAsync(0);
    expect(delays).toHaveLength(1);
    expect([1, 2, 3]).toContain(delays[0]);
  });

  it('skips keys whose value is null', async () => {
    const service = await replyWith('{"isEnabled": null, "interstitialDelay": null}');
    expect(service.adsEnabled).toBe(true);
    expect(manager.setMinInterval).not.toHaveBeenCalled();
  });

  // Keys are applied in the order isEnabled, interstitialDelay, splash delays, and the first bad
  // value throws. So with false, 60000 and the bounds 3 and 1, the switch and the interval are
  // already in force when the RangeError comes; kept lists such survivors.
  it.each([
    { reply: '<html>busy</html>', kept: {}, error: /SyntaxError/ },
    { reply: '[false]', kept: {}, error: /not a JSON object/ },
    { reply: 'null', kept: {}, error: /not a JSON object/ },
    { reply: '{"isEnabled": "no"}', kept: {}, error: /"isEnabled" is not a bool/ },
    {
      reply: '{"isEnabled": false, "interstitialDelay": "60s"}',
      kept: { adsEnabled: false },
      error: /"interstitialDelay" is not an integer/,
    },
    {
      reply:
        '{"isEnabled": false, "interstitialDelay": 60000, "splashDelayMin": 3, "splashDelayMax": 1}',
      kept: { adsEnabled: false, interval: 60000 },
      error: /RangeError/,
    },
    {
      reply: '{"splashDelayMin": 1, "splashDelayMax": 2.5}',
      kept: {},
      error: /splash delays are not integers/,
    },
  ])('prints and ignores $reply from the bad key on', async ({ reply, kept, error }) => {
    const service = await replyWith(reply);
    expect(out.printed.at(-1)).toMatch(error);
    expect(service.adsEnabled).toBe(kept.adsEnabled ?? true);
    if (kept.interval) expect(manager.setMinInterval).toHaveBeenCalledWith(kept.interval);
    else expect(manager.setMinInterval).not.toHaveBeenCalled();
    // The cycle goes on.
    await vi.advanceTimersByTimeAsync(pingIntervalMs);
    expect(server.pings()).toHaveLength(2);
  });

  it('prints a splash delay that arrives after the stream was closed', async () => {
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    // The next add throws inside sendPing's try block, so the error is printed instead of
    // rejecting.
    service.closeSplashDelayStream();
    server.reply = '{"splashDelayMin": 1, "splashDelayMax": 2}';
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(out.printed.at(-1)).toMatch(/closed/);
  });
});

/** HMAC-SHA256 written out from RFC 2104 over plain SHA-256, to check the app's signature. */
async function referenceSignature(key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const sha256 = async (bytes: Uint8Array) =>
    new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  // SHA-256 works on 64-byte blocks, and the key is padded with zeros to that size. A key over 64
  // bytes would make set throw, so this helper takes keys up to that length only.
  const block = new Uint8Array(64);
  block.set(encoder.encode(key));
  const inner = new Uint8Array([...block.map((b) => b ^ 0x36), ...encoder.encode(message)]);
  const outer = new Uint8Array([...block.map((b) => b ^ 0x5c), ...(await sha256(inner))]);
  const mac = await sha256(outer);
  // The 32-byte result is 44 Base64 characters ending in one =, so 43 remain after the padding is
  // dropped.
  return btoa(String.fromCharCode(...mac))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
}

describe('the ad-event report', () => {
  async function report(service: PingService) {
    await service.reportInterstitialImpression();
    return server.requests.filter((url) => url.pathname === '/v3/event/');
  }

  it('sends one signed GET whose time is the time in the signed message', async () => {
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    // Every read of the clock moves it on, so a second read would differ from the first.
    let clock = start + 1234;
    // Installed after the first ping, whose own clock read is over; the report's first read then
    // gives start + 1234 and a second would give start + 1235.
    vi.spyOn(Date, 'now').mockImplementation(() => clock++);
    const [event] = await report(service);
    const params = query(event);
    expect(params.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(params.slice(0, 5)).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['n', 'applovin'],
      ['e', 'i'],
      ['t', String(start + 1234)],
    ]);
    const signature = event.searchParams.get('_s')!;
    expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(signature).toBe(
      await referenceSignature(testPingSettings.signingKey, `${appId}:${start + 1234}:applovin:i`),
    );
    // The signature passes through encodeURIComponent twice. Its alphabet is left unchanged by
    // that, whereas a leftover = would turn into %3D and then %253D.
    expect(event.href).toContain(`&_s=${signature}`);
    expect(out.printed).toContain(`Report url -> ${event.href}`);
  });

  it('reports also while interstitials are switched off', async () => {
    const service = startService();
    service.adsEnabled = false;
    expect(await report(service)).toHaveLength(1);
  });

  it('prints a failed request and resolves', async () => {
    const service = startService();
    // Lets the first ping finish, so the last printed line belongs to the report.
    await vi.advanceTimersByTimeAsync(0);
    server.reply = new TypeError('Failed to fetch');
    await expect(service.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(out.printed.at(-1)).toBe('TypeError: Failed to fetch');
  });

  it('never prints or sends the signing key', async () => {
    const service = startService();
    await vi.advanceTimersByTimeAsync(0);
    // Signing the report is where the key is used; only the resulting signature goes into the
    // address.
    await report(service);
    const key = testPingSettings.signingKey;
    expect(out.printed.join('\n')).not.toContain(key);
    expect(server.requests.map((url) => url.href).join('\n')).not.toContain(key);
  });
});
