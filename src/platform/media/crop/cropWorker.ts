/*
 * Decodes the picture it is sent, draws the wanted rectangle on an offscreen canvas and posts back
 * the encoded bytes, moving their buffer rather than copying it.
 */
import type { CropWorkerReply, CropWorkerRequest } from './cropImage';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropWorkerRequest>) => void) | null;
  postMessage(message: CropWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = async ({ data }) => {
  try {
    const bitmap = await createImageBitmap(new Blob([data.image]));
    const { x, y, width, height } = data.rect;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas to crop on');
    context.drawImage(bitmap, x, y, width, height, 0, 0, width, height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: data.type, quality: data.quality });
    const image = await blob.arrayBuffer();
    scope.postMessage({ image }, [image]);
  } catch (error) {
    // A rejection in this async handler would not reach the page's `onerror`, so a failure has to
    // travel as a reply or the caller would wait forever.
    scope.postMessage({ error: String(error) });
  }
};
