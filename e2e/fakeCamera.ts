import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

/** Chromium's fake camera, granted without a prompt; the browser is the configuration's own. */
export const withFakeCamera = {
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
};
