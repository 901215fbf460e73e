import { secureStorage } from './secureStorage';

// The browser's two stores, each its own map, in place of whatever the test environment has.
function memoryStorage() {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

const stores = ['sessionStorage', 'localStorage'] as const;
const real = stores.map((name) => Object.getOwnPropertyDescriptor(window, name));
let session: ReturnType<typeof memoryStorage>;
let local: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  session = memoryStorage();
  local = memoryStorage();
  Object.defineProperty(window, 'sessionStorage', { value: session, configurable: true });
  Object.defineProperty(window, 'localStorage', { value: local, configurable: true });
});

afterEach(() => {
  stores.forEach((name, index) => {
    const descriptor = real[index];
    if (descriptor) Object.defineProperty(window, name, descriptor);
    else delete (window as Partial<Record<(typeof stores)[number], unknown>>)[name];
  });
});

it('keeps a secure value in the tab, where it goes with the tab, and never beyond it', async () => {
  await secureStorage.setItem('userPassword', 'pw');
  expect([...session.values]).toEqual([['userPassword', 'pw']]);
  expect(local.values.size).toBe(0);
});

it('reads and removes secure values in the tab only', async () => {
  session.values.set('userPassword', 'pw');
  local.values.set('userPassword', 'older');
  expect(await secureStorage.getItem('userPassword')).toBe('pw');
  await secureStorage.removeItem('userPassword');
  expect(session.values.size).toBe(0);
  expect(await secureStorage.getItem('userPassword')).toBeNull();
});
