import { signedInScreen } from '../../screens/lazySignedIn';

// The tab bar under an open expense, with the sheets of its screens.
export default signedInScreen('ExpensesLayout');
