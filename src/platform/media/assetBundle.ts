import { IOException, SocketException } from '../services/connectivity';

/** The app's shipped files, read as bytes by their asset key (their path under the web root). */
export interface AssetBundle {
  load(key: string): Promise<Uint8Array>;
}

/** The bundle has no asset of that key: a fault of the app, not of the network. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
  constructor(readonly key: string) {
    super(`Unable to load asset: "${key}".`);
  }
}

/** Where an asset key is served from. */
export function assetUrl(key: string): string {
  return `${import.meta.env.BASE_URL}${key.split('/').map(encodeURIComponent).join('/')}`;
}

const webAssetBundle: AssetBundle = {
  async load(key) {
    let response: Response;
    try {
      response = await fetch(assetUrl(key));
    } catch (error) {
      throw new SocketException(`Failed to load asset "${key}": ${String(error)}`);
    }
    // A web server's fallback page for an unknown path is not the asset either.
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || type.startsWith('text/html')) throw new AssetNotFoundError(key);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new IOException(`Failed to read asset "${key}": ${String(error)}`);
    }
  },
};

let bundle: AssetBundle = webAssetBundle;

/** The app's default bundle. */
export function defaultAssetBundle(): AssetBundle {
  return bundle;
}

/** Test hook. */
export function installAssetBundle(fake: AssetBundle): void {
  bundle = fake;
}
