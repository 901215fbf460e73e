import { signedInScreen } from '../../screens/lazySignedIn';

// The main tab bar, with the sheets of its screens.
export default signedInScreen('AppLayout');
