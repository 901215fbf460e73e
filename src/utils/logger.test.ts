/*
 * Loads the logger anew for each kind of build and checks whether its two functions write to the
 * console. The development flag and the environment setting are put in place first, the module is
 * loaded under them, and both are put back before the returned logger is used.
 */
import type * as Logger from './logger';

const globals = globalThis as unknown as { __DEV__: boolean };

/** The logger as a build of this kind loads it: both values are fixed when the code loads. */
function loggerOf(development: boolean, debugLogSetting: string | undefined) {
  const saved = { dev: globals.__DEV__, setting: process.env.EXPO_PUBLIC_DEBUG_LOG };
  globals.__DEV__ = development;
  // Deleted rather than assigned, because process.env turns undefined into the text "undefined",
  // which would count as a setting.
  if (debugLogSetting === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
  else process.env.EXPO_PUBLIC_DEBUG_LOG = debugLogSetting;
  try {
    let logger: typeof Logger | undefined;
    // An isolated registry makes the logger's module code run again; a cached copy would keep the
    // switch worked out for an earlier case.
    jest.isolateModules(() => {
      logger = jest.requireActual<typeof Logger>('./logger');
    });
    return logger!;
  } finally {
    // Restoring here does not affect the returned logger, whose switch was fixed while loading,
    // and it happens even when loading throws.
    globals.__DEV__ = saved.dev;
    if (saved.setting === undefined) delete process.env.EXPO_PUBLIC_DEBUG_LOG;
    else process.env.EXPO_PUBLIC_DEBUG_LOG = saved.setting;
  }
}

it.each([
  { build: 'development and tests', development: true, setting: undefined, written: true },
  { build: 'a release build', development: false, setting: undefined, written: false },
  {
    build: 'a release build with EXPO_PUBLIC_DEBUG_LOG=1',
    development: false,
    setting: '1',
    written: true,
  },
  { build: 'a release build with it empty', development: false, setting: '', written: false },
])('in $build, debug lines are written: $written', ({ development, setting, written }) => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { debugLog, debugWarn } = loggerOf(development, setting);

  debugLog('Widget: Parsed favorites:', [{ id: 1, label: 'Kommen' }]);
  debugWarn('No push tokens found for user:', 7, '- notification not sent');

  expect(log.mock.calls).toEqual(
    written ? [['Widget: Parsed favorites:', [{ id: 1, label: 'Kommen' }]]] : [],
  );
  expect(warn.mock.calls).toEqual(
    written ? [['No push tokens found for user:', 7, '- notification not sent']] : [],
  );
});
