import { act, renderHook } from '@testing-library/react-native';

import { SecureKeys, useUserStore } from '../../state';
import { watchConsole } from '../../testing/consoleGuard';
import { installFakeFetch, reply } from '../../testing/fakeFetch';
import { secureValues } from '../../testing/memorySecureStore';

import { runInitSequence, startNavigationBarTimer, type InitSteps } from './startup';
import { useStartupSequence } from './useStartupSequence';

function recordingSteps(overrides: Partial<InitSteps> = {}) {
  const order: string[] = [];
  const step = (name: string) => async () => {
    order.push(name);
  };
  const steps: InitSteps = {
    keepSplashVisible: step('keep splash'),
    applyAvailableUpdate: step('update check'),
    autoLogin: step('auto login'),
    markReady: () => order.push('ready'),
    hideSplash: step('hide splash'),
    ...overrides,
  };
  return { steps, order };
}

describe('runInitSequence', () => {
  it('runs the steps one after the other', async () => {
    const { steps, order } = recordingSteps();
    await runInitSequence(steps, () => true);
    expect(order).toEqual(['keep splash', 'update check', 'auto login', 'ready', 'hide splash']);
  });

  it('goes on past failing platform steps and logs an escaping sign-in failure', async () => {
    const output = watchConsole();
    const fail = (message: string) => async () => {
      throw new Error(message);
    };
    const { steps, order } = recordingSteps({
      keepSplashVisible: fail('no splash'),
      applyAvailableUpdate: fail('no updates'),
      autoLogin: fail('store broken'),
      hideSplash: fail('no splash'),
    });
    await expect(runInitSequence(steps, () => true)).resolves.toBeUndefined();
    expect(order).toEqual(['ready']);
    expect(output.texts()).toEqual(['Auto login failed: store broken']);
  });

  it.each([
    ['before the sign-in', 0, ['keep splash', 'update check']],
    ['during the sign-in', 1, ['keep splash', 'update check', 'auto login']],
  ])('skips the rest once the layout is gone %s', async (_name, activeChecks, expected) => {
    let checks = 0;
    const { steps, order } = recordingSteps();
    await runInitSequence(steps, () => checks++ < activeChecks);
    expect(order).toEqual(expected);
  });
});

describe('startNavigationBarTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks every second, ignores failures and stops when told', async () => {
    const hide = jest
      .fn()
      .mockRejectedValueOnce(new Error('not supported'))
      .mockResolvedValue(undefined);
    const stop = startNavigationBarTimer(hide);

    await jest.advanceTimersByTimeAsync(999);
    expect(hide).toHaveBeenCalledTimes(0);
    await jest.advanceTimersByTimeAsync(2001);
    expect(hide).toHaveBeenCalledTimes(3);

    stop();
    await jest.advanceTimersByTimeAsync(5000);
    expect(hide).toHaveBeenCalledTimes(3);
  });
});

describe('useStartupSequence', () => {
  it('is ready only after the automatic sign-in has finished', async () => {
    secureValues.set(SecureKeys.email, 'a@b.c');
    secureValues.set(SecureKeys.password, 'pw');
    let answer!: () => void;
    const net = installFakeFetch();
    net.fake.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, ok: true, text: async () => '[]' } as never);
        }),
    );

    const { result } = await renderHook(() => useStartupSequence());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current).toBe(false);

    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current).toBe(true);
    expect(useUserStore.getState().user).toBe(true);
  });

  it('becomes ready without stored credentials and sends nothing', async () => {
    const net = installFakeFetch(reply(200, []));
    const { result } = await renderHook(() => useStartupSequence());
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(result.current).toBe(true);
    expect(net.fake).not.toHaveBeenCalled();
  });
});
