import { lazyScreen } from '../utils/lazyScreen';

import type * as SignedInModule from './signedIn';

type SignedInScreens = typeof SignedInModule;

let loaded: SignedInScreens | undefined;

/**
 * Loads the screens behind the sign-in. They come in one piece, not one per screen: Expo's web
 * bundler moves every module that two lazily loaded pieces share into a chunk that the page
 * loads at start, so one piece per screen would bring most of the app back into the start-up.
 */
export function loadSignedInScreens(): Promise<SignedInScreens> {
  return import('./signedIn').then((screens) => (loaded = screens));
}

/** A route's screen behind the sign-in, loaded when the first of them is shown. */
export function signedInScreen(name: keyof SignedInScreens) {
  return lazyScreen(() => loaded ?? loadSignedInScreens(), name);
}
