import { signedInScreen } from '../../screens/lazySignedIn';

export default signedInScreen('ClientChoiceScreen');
