import { createElement, lazy, type ComponentType } from 'react';

type Screen = { default: ComponentType };

// The screens whose module failed to load, each with the way to load it afresh.
const failedScreens = new Set<() => void>();

/**
 * A route's screen, loaded when the route is first shown rather than with the app: on the web
 * its code comes in a chunk of its own, on a phone its modules run only then. The route's
 * Suspense boundary (Expo Router's) shows nothing for the moment it takes.
 *
 * `load` gives the module, or the module itself once it is loaded: then the screen is drawn in
 * the same render, without an empty frame first.
 *
 * React keeps a failed load (a chunk that did not come on the web) as failed for good. The failed
 * screen is given a fresh load only when `reloadFailedScreens` is called, by the error screen's
 * retry: a fresh load at once would start again with every redraw of the failure.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Module | Promise<Module>,
  name: Name,
) {
  const screenOf = (module: Module): Screen => ({ default: module[name] as ComponentType });
  const loadScreen = () =>
    lazy(() => {
      const module = load();
      if (module instanceof Promise) {
        return module.then(screenOf, (error: unknown) => {
          failedScreens.add(reload);
          throw error;
        });
      }
      // React takes a thenable that answers at once as already loaded, as Expo Router's own lazy
      // routes do.
      const screen = screenOf(module);
      return {
        then: (done: (loaded: Screen) => void) => done(screen),
      } as unknown as Promise<Screen>;
    });
  let Loaded = loadScreen();
  const reload = () => {
    Loaded = loadScreen();
  };
  // The route keeps this component; the lazy one behind it is replaced after a failed load.
  return function LazyScreen(props?: object) {
    return createElement(Loaded, props);
  };
}

/** Lets every screen whose module failed to load try it again the next time it is drawn. */
export function reloadFailedScreens() {
  for (const reload of failedScreens) reload();
  failedScreens.clear();
}
