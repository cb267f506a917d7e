// Helpers for the tests of the ads and analytics services; the app itself never imports this.
import { PingService } from '../analytics/PingService';
import { PingServiceConfig } from '../config/AppConfig';
import { IconData } from '../config/IconData';
import {
  DashboardScreenConfig,
  SearchType,
  type ScreenConfig,
  type ScreenConfigFields,
} from '../config/ScreenConfig';
import { installHttpClientFactory, type HttpClient } from '../platform/services/http';
import { installAppLifecycle, manualLifecycle } from '../platform/services/lifecycle';

export const testPingSettings = new PingServiceConfig(
  'https://analytics.test.example/ignored/path',
  '0b7e4d2a-9c1f-4e8b-a6d3-5f2c8e1b7a90',
  '4e1a9c7d',
);

/** A screen whose ad fields the test chooses. */
export function testScreen(fields: Partial<ScreenConfigFields> = {}): ScreenConfig {
  return new DashboardScreenConfig(
    {
      route: '/test',
      icon: new IconData(0xe88a),
      title: 'Test',
      searchType: SearchType.none,
      description: '',
      keywords: [],
      navigationMode: 'drawer',
      actions: [],
      theme: null,
      showBanner: false,
      bannerNetworks: [],
      interstitialNetworks: ['applovinInterstitial'],
      ...fields,
    },
    56,
    [],
    2,
  );
}

/** A GET that records its URL and answers `body` (or fails with `failure`). */
export function recordingHttp(answer: { body?: string; failure?: Error } = {}) {
  const urls: string[] = [];
  const client: HttpClient = {
    async get(url) {
      urls.push(url);
      if (answer.failure) throw answer.failure;
      return { status: 200, body: answer.body ?? '{}' };
    },
  };
  installHttpClientFactory(() => client);
  return { urls, answer };
}

/** A ping service on fakes: no network, a lifecycle the test drives. */
export function quietPingService(manager = { setMinInterval: () => {} }) {
  const http = recordingHttp();
  const lifecycle = manualLifecycle();
  installAppLifecycle(lifecycle);
  const service = new PingService(manager, testPingSettings);
  return { service, http, lifecycle };
}
