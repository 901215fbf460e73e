import { lazy, type ComponentType } from 'react';

type Screen = { default: ComponentType };

/**
 * A route's screen, loaded when the route is first shown rather than with the app: on the web
 * its code comes in a chunk of its own, on a phone its modules run only then. The route's
 * Suspense boundary (Expo Router's) shows nothing for the moment it takes.
 *
 * `load` gives the module, or the module itself once it is loaded: then the screen is drawn in
 * the same render, without an empty frame first.
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Module | Promise<Module>,
  name: Name,
) {
  const screenOf = (module: Module): Screen => ({ default: module[name] as ComponentType });
  return lazy(() => {
    const module = load();
    if (module instanceof Promise) return module.then(screenOf);
    // React takes a thenable that answers at once as already loaded, as Expo Router's own lazy
    // routes do.
    const screen = screenOf(module);
    return { then: (done: (loaded: Screen) => void) => done(screen) } as unknown as Promise<Screen>;
  });
}
