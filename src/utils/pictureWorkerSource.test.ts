import { PICTURE_WORKER_SOURCE } from './pictureWorkerSource';

// The worker's code run against fakes of the worker scope: decoded pictures are sizes, the
// canvas records what was drawn and how it was encoded.
interface Bitmap {
  width: number;
  height: number;
  closed: boolean;
}

interface Photo {
  width: number;
  height: number;
  /** What the browser's encoder gives, when not the type asked for. */
  encodedType?: string;
}

function runWorker({ width, height, encodedType }: Photo) {
  const bitmaps: Bitmap[] = [];
  const canvases: { size: number[]; drawn: Bitmap[]; encodedWith?: unknown }[] = [];
  const answers: unknown[] = [];
  const scope: {
    onmessage?: (event: { data: unknown }) => void;
    postMessage: typeof answers.push;
  } = { postMessage: (answer: unknown) => answers.push(answer) };

  const bitmap = (w: number, h: number) => {
    const made = { width: w, height: h, closed: false, close: () => (made.closed = true) };
    bitmaps.push(made);
    return made;
  };
  const fetch = async (source: string) => ({ blob: async () => ({ source }) });
  const createImageBitmap = async (
    from: unknown,
    options?: { resizeWidth: number; resizeHeight: number },
  ) => (options ? bitmap(options.resizeWidth, options.resizeHeight) : bitmap(width, height));
  function OffscreenCanvas(w: number, h: number) {
    const canvas = { size: [w, h], drawn: [] as Bitmap[], encodedWith: undefined as unknown };
    canvases.push(canvas);
    return {
      getContext: () => ({ drawImage: (image: Bitmap) => canvas.drawn.push(image) }),
      convertToBlob: async (options: { type: string }) => {
        canvas.encodedWith = options;
        return { type: encodedType ?? options.type };
      },
    };
  }
  function FileReaderSync() {
    return { readAsDataURL: (blob: { type: string }) => `data:${blob.type};base64,RU5DT0RFRA==` };
  }

  new Function(
    'self',
    'fetch',
    'createImageBitmap',
    'OffscreenCanvas',
    'FileReaderSync',
    PICTURE_WORKER_SOURCE,
  )(scope, fetch, createImageBitmap, OffscreenCanvas, FileReaderSync);
  const job = {
    id: 7,
    source: 'data:image/png;base64,UE5H',
    width: 1920,
    type: 'image/jpeg',
    quality: 0.6,
  };
  scope.onmessage!({ data: job });
  return { bitmaps, canvases, answers };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

it.each([
  ['reduces', 4000, 3000],
  ['enlarges', 1280, 960],
])('%s a %ix%i photo to 1920 x 1440 and answers with the base64 alone', async (_what, w, h) => {
  const { bitmaps, canvases, answers } = runWorker({ width: w, height: h });
  await settled();
  expect(answers).toEqual([{ id: 7, base64: 'RU5DT0RFRA==' }]);
  expect(canvases).toEqual([
    {
      size: [1920, 1440],
      drawn: [expect.objectContaining({ width: 1920, height: 1440 })],
      encodedWith: { type: 'image/jpeg', quality: 0.6 },
    },
  ]);
  expect(bitmaps.map((bitmap) => bitmap.closed)).toEqual([true, true]);
});

it('answers with an error when the browser encodes another type than asked', async () => {
  const { answers } = runWorker({ width: 4000, height: 3000, encodedType: 'image/png' });
  await settled();
  expect(answers).toEqual([{ id: 7, error: 'This browser cannot encode image/jpeg' }]);
});
