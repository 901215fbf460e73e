import type * as Config from './config';

describe('time-outs', () => {
  const saved = process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = saved;
  });

  function timeoutsWith(setting: string | undefined) {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    else process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = setting;
    let config: typeof Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof Config>('./config');
    });
    return { request: config!.requestTimeoutMs, upload: config!.uploadTimeoutMs };
  }

  it.each([
    ['no setting', undefined, 30_000, 120_000],
    ['a test build of 4 s', '4000', 4_000, 16_000],
    ['a setting that is no whole number', '2.5', 30_000, 120_000],
  ])(
    'with %s an upload waits four times as long as a request',
    (_name, setting, request, upload) => {
      expect(timeoutsWith(setting)).toEqual({ request, upload });
    },
  );
});
