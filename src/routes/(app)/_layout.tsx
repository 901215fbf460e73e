import { signedInScreen } from '../../screens/lazySignedIn';
import { RouteErrorBoundary } from '../../screens/RouteErrorBoundary';

// A screen that fails to draw shows its error with a retry in its own place, so the tab bar and
// the rest of the group stay usable; a fault of the layout itself falls to its ErrorBoundary.
export const unstable_settings = { screenErrorBoundary: RouteErrorBoundary };
export { RouteErrorBoundary as ErrorBoundary };

// The main tab bar, with the sheets of its screens.
export default signedInScreen('AppLayout');
