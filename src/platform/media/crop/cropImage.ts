/** A rectangle of the picture, in the picture's own pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CropRequest {
  /** The encoded picture. */
  readonly image: Uint8Array;
  readonly rect: PixelRect;
}

/**
 * Resolves with the encoded crop; rejects when the picture cannot be decoded, drawn or encoded.
 */
export type ImageCropper = (request: CropRequest) => Promise<Uint8Array>;

export interface CropWorkerRequest {
  readonly image: ArrayBuffer;
  readonly rect: PixelRect;
  readonly type: string;
  readonly quality: number;
}

/**
 * Carries one key or the other, never both: the receiver tells failure from success by whether
 * `error` is present, not by its value.
 */
export type CropWorkerReply = { readonly image: ArrayBuffer } | { readonly error: string };

// The crop is written as a JPEG, whatever the picture came as.
const outputType = 'image/jpeg';
const outputQuality = 0.95;

/** Crops in a worker with an OffscreenCanvas, off the UI thread. */
function cropInWorker({ image, rect }: CropRequest): Promise<Uint8Array> {
  // Each crop gets a worker of its own, which both handlers terminate. With one request per
  // worker, a reply needs no id to be matched to its caller.
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
    const done = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<CropWorkerReply>) => {
      done();
      if ('error' in event.data) reject(new Error(event.data.error));
      else resolve(new Uint8Array(event.data.image));
    };
    // Errors the worker does not turn into a reply, such as a script that fails to load, arrive
    // here; without this handler the promise would never settle.
    worker.onerror = (event) => {
      done();
      reject(new Error(`The crop worker failed: ${event.message}`));
    };
    // Transferring detaches a buffer, so a copy is sent and the caller's bytes stay usable.
    // Copying also yields a buffer of just these bytes, even when `image` is a view into a larger
    // one.
    const copy = image.slice().buffer;
    const request: CropWorkerRequest = {
      image: copy,
      rect,
      type: outputType,
      quality: outputQuality,
    };
    worker.postMessage(request, [copy]);
  });
}

/** Crops on the UI thread, for browsers without OffscreenCanvas. */
async function cropOnMainThread({ image, rect }: CropRequest): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([image.slice()]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    // Source and target have the same size, so nothing is scaled: a 200 x 100 rectangle at (50,
    // 30) fills a 200 x 100 canvas with columns 50 to 249 and rows 30 to 129.
    context.drawImage(
      bitmap,
      rect.x,
      rect.y,
      rect.width,
      rect.height,
      0,
      0,
      rect.width,
      rect.height,
    );
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, outputType, outputQuality),
    );
    if (!blob) throw new Error('The cropped picture could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    // Frees the decoded pixels at once, also when drawing or encoding throws.
    bitmap.close();
  }
}

const platformCropper: ImageCropper = (request) =>
  typeof OffscreenCanvas !== 'undefined' && typeof Worker !== 'undefined'
    ? cropInWorker(request)
    : cropOnMainThread(request);

let cropper: ImageCropper = platformCropper;

/**
 * Returns the cropper installed at this moment; a reference kept from earlier does not follow a
 * later installation.
 */
export function imageCropper(): ImageCropper {
  return cropper;
}

/** Test hook. */
export function installImageCropper(fake: ImageCropper): void {
  cropper = fake;
}
