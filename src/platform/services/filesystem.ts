import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { base64Decode, base64Encode } from '../encoding';
import { ValueRecord } from '../value';
import { registerTestControl } from '../testControl';

/** A file named by its path; the file system service works on it. */
export class PlatformFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }
  protected get props() {
    return [this.path];
  }
  toString(): string {
    return `File: '${this.path}'`;
  }
}

export interface FileSystemService {
  /** The path of the platform's temporary (cache) directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when it does not exist yet; an existing file is left as it is. */
  create(file: PlatformFile): Promise<PlatformFile>;
  /** Replaces the file's contents with `bytes`. */
  writeBytes(file: PlatformFile, bytes: Uint8Array): Promise<void>;
  readBytes(file: PlatformFile): Promise<Uint8Array>;
  /** The file's size, or null when there is none at the path. */
  size(file: PlatformFile): Promise<number | null>;
}

/**
 * On devices the plugin's cache directory answers a file URL, which is turned into a plain path
 * (what the device's own services take). On the web the plugin keeps files in IndexedDB under
 * paths of its own, such as "/CACHE".
 */
function plainPath(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.replace(/\/+$/, '');
}

async function exists(file: PlatformFile): Promise<boolean> {
  try {
    await Filesystem.stat({ path: file.path });
    return true;
  } catch {
    return false;
  }
}

const capacitorFileSystem: FileSystemService = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return plainPath(uri);
  },
  async create(file) {
    if (!(await exists(file))) {
      await Filesystem.writeFile({
        path: file.path,
        data: '',
        encoding: Encoding.UTF8,
        recursive: true,
      });
    }
    return file;
  },
  async writeBytes(file, bytes) {
    // Devices take base64 text for binary data; the web stand-in stores the same.
    await Filesystem.writeFile({ path: file.path, data: base64Encode(bytes), recursive: true });
  },
  async readBytes(file) {
    const { data } = await Filesystem.readFile({ path: file.path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    return base64Decode(data);
  },
  async size(file) {
    try {
      return (await Filesystem.stat({ path: file.path })).size;
    } catch {
      return null;
    }
  },
};

let service: FileSystemService = capacitorFileSystem;

registerTestControl('filesystem', {
  /** The size of the file at `path` in bytes, or null when there is none. */
  size: (path: string) => service.size(new PlatformFile(path)),
  /** The base64 text of the file at `path`. */
  readBase64: async (path: string) => base64Encode(await service.readBytes(new PlatformFile(path))),
});

export function fileSystem(): FileSystemService {
  return service;
}

/** Test hook. */
export function installFileSystem(fake: FileSystemService): void {
  service = fake;
}

/** An in-memory file system for tests. */
export function memoryFileSystem(temporaryDirectory = '/tmp'): FileSystemService & {
  files: Map<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  return {
    files,
    temporaryDirectory: async () => temporaryDirectory,
    async create(file) {
      if (!files.has(file.path)) files.set(file.path, new Uint8Array());
      return file;
    },
    async writeBytes(file, bytes) {
      files.set(file.path, bytes.slice());
    },
    async readBytes(file) {
      const bytes = files.get(file.path);
      if (!bytes) throw new Error(`File does not exist: ${file.path}`);
      return bytes;
    },
    size: async (file) => files.get(file.path)?.length ?? null,
  };
}
