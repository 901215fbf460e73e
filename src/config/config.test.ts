import type * as Config from '.';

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
      config = jest.requireActual<typeof Config>('.');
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

describe('the service address', () => {
  const saved = process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVICE_BASE_URL;
    else process.env.EXPO_PUBLIC_SERVICE_BASE_URL = saved;
  });

  function problemWith(address: string) {
    process.env.EXPO_PUBLIC_SERVICE_BASE_URL = address;
    let config: typeof Config | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof Config>('.');
    });
    return config!.serviceAddressProblem;
  }

  it.each([
    ['https', 'https://service.pellora.example'],
    ['https in capitals, with a trailing slash', 'HTTPS://Service.Pellora.example/'],
    ['the stand-in on 127.0.0.1', 'http://127.0.0.1:4280'],
    ['localhost', 'http://localhost:4280'],
    ['the IPv6 loopback', 'http://[::1]:4280'],
    ['none (the phone build without a setting)', ''],
  ])('takes %s', (_name, address) => {
    expect(problemWith(address)).toBeNull();
  });

  it.each([
    ['plain http to a host', 'http://service.pellora.example', 'http://service.pellora.example'],
    ['an emulator\u2019s host address', 'http://10.0.2.2:4280', 'http://10.0.2.2'],
    [
      'a host that begins like loopback',
      'http://127.0.0.1.evil.example',
      'http://127.0.0.1.evil.example',
    ],
    ['loopback as mere user info', 'http://localhost@evil.example', 'http://evil.example'],
    ['loopback behind a backslash', 'http://evil.example\\@localhost', 'http://evil.example'],
    ['another scheme', 'ftp://localhost', 'ftp://localhost'],
  ])('refuses %s', (_name, address, shown) => {
    const problem = problemWith(address);
    expect(problem).toContain(`address ${shown} is neither https:// nor a loopback address`);
  });

  it.each([
    ['user info', 'http://ana:geheim99@service.pellora.example'],
    ['no scheme', 'ana:geheim99@service.pellora.example'],
  ])('refuses an address with %s without showing it', (_name, address) => {
    const problem = problemWith(address);
    expect(problem).toMatch(/^The service address /);
    expect(problem).not.toContain('geheim99');
  });
});
