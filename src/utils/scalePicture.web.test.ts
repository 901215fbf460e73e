import type * as Module from './scalePicture';

// The browser's worker as a fake that answers each job as the test says, and the image
// manipulator (the page's own path) as a fake that records that it was used.
const mockOpened: string[] = [];

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockOpened.push(uri);
      const context = {
        resize: () => context,
        renderAsync: async () => ({
          saveAsync: async () => ({ uri: 'blob:manipulated', base64: 'MANIP' }),
          release: () => undefined,
        }),
        release: () => undefined,
      };
      return context;
    },
  },
}));

type Reply = 'picture' | 'error' | 'crash';

class FakeWorker {
  static started: FakeWorker[] = [];
  static reply: Reply = 'picture';
  jobs: Record<string, unknown>[] = [];
  terminated = false;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault: () => void }) => void) | null = null;

  constructor(readonly address: string) {
    FakeWorker.started.push(this);
  }

  postMessage(job: Record<string, unknown>) {
    this.jobs.push(job);
    const reply = FakeWorker.reply;
    setTimeout(() => {
      if (reply === 'crash') {
        this.onerror?.({ message: 'worker script failed', preventDefault: () => undefined });
      } else if (reply === 'error') {
        this.onmessage?.({ data: { id: job.id, error: 'cannot decode' } });
      } else {
        this.onmessage?.({ data: { id: job.id, base64: `SCALED${job.id}` } });
      }
    }, 0);
  }

  terminate() {
    this.terminated = true;
  }
}

const browserParts = ['Worker', 'OffscreenCanvas', 'createImageBitmap'] as const;
const globals = globalThis as Record<string, unknown>;
const realBlob = globals.Blob;
// A browser makes addresses for blobs; the test environment may have no such function.
const realCreateObjectURL = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');

let scalePicture: typeof Module.scalePicture;

beforeEach(() => {
  // A fresh module each time: no worker is kept from an earlier test.
  jest.resetModules();
  ({ scalePicture } = jest.requireActual<typeof Module>('./scalePicture'));
  mockOpened.length = 0;
  FakeWorker.started = [];
  FakeWorker.reply = 'picture';
  globals.Worker = FakeWorker;
  globals.OffscreenCanvas = function OffscreenCanvas() {};
  globals.createImageBitmap = async () => ({});
  // The worker's code becomes an address of the page; this test environment has no blob store.
  globals.Blob = class FakeBlob {
    constructor(readonly parts: unknown[]) {}
  };
  Object.defineProperty(URL, 'createObjectURL', {
    value: () => 'blob:picture-worker',
    configurable: true,
    writable: true,
  });
});

afterEach(() => {
  for (const name of browserParts) delete globals[name];
  globals.Blob = realBlob;
  if (realCreateObjectURL) Object.defineProperty(URL, 'createObjectURL', realCreateObjectURL);
  else Reflect.deleteProperty(URL, 'createObjectURL');
  jest.restoreAllMocks();
});

it('scales and encodes in a worker, leaving the page to the user', async () => {
  await expect(scalePicture('data:image/png;base64,UE5H', 1920, 'jpeg', 0.6)).resolves.toEqual({
    uri: 'data:image/jpeg;base64,SCALED1',
    base64: 'SCALED1',
  });
  expect(FakeWorker.started).toHaveLength(1);
  expect(FakeWorker.started[0]!.address).toBe('blob:picture-worker');
  expect(FakeWorker.started[0]!.jobs).toEqual([
    { id: 1, source: 'data:image/png;base64,UE5H', width: 1920, type: 'image/jpeg', quality: 0.6 },
  ]);
  expect(mockOpened).toEqual([]);
});

it('keeps one worker for receipts one after another, and asks it for PNG as well', async () => {
  const first = scalePicture('blob:one', 1920, 'jpeg', 0.6);
  const second = scalePicture('blob:two', 1920, 'png', 0.8);
  await expect(Promise.all([first, second])).resolves.toEqual([
    { uri: 'data:image/jpeg;base64,SCALED1', base64: 'SCALED1' },
    { uri: 'data:image/png;base64,SCALED2', base64: 'SCALED2' },
  ]);
  expect(FakeWorker.started).toHaveLength(1);
  expect(FakeWorker.started[0]!.jobs.map((job) => job.type)).toEqual(['image/jpeg', 'image/png']);
});

it.each(browserParts)('keeps the image manipulator in a browser without %s', async (missing) => {
  delete globals[missing];
  await expect(scalePicture('blob:photo', 1920, 'jpeg', 0.6)).resolves.toEqual({
    uri: 'blob:manipulated',
    base64: 'MANIP',
  });
  expect(mockOpened).toEqual(['blob:photo']);
  expect(FakeWorker.started).toHaveLength(0);
});

it.each<[string, Reply]>([
  ['cannot convert the picture', 'error'],
  ['stops as a whole', 'crash'],
])('falls back to the image manipulator when the worker %s', async (_what, reply) => {
  FakeWorker.reply = reply;
  await expect(scalePicture('blob:photo', 1920, 'jpeg', 0.6)).resolves.toEqual({
    uri: 'blob:manipulated',
    base64: 'MANIP',
  });
  expect(mockOpened).toEqual(['blob:photo']);
});

it('starts a new worker for the next picture after one stopped', async () => {
  FakeWorker.reply = 'crash';
  await scalePicture('blob:one', 1920, 'jpeg', 0.6);
  FakeWorker.reply = 'picture';
  await expect(scalePicture('blob:two', 1920, 'jpeg', 0.6)).resolves.toMatchObject({
    base64: 'SCALED2',
  });
  expect(FakeWorker.started.map((worker) => worker.terminated)).toEqual([true, false]);
});
