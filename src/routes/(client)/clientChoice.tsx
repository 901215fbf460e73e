import { ClientChoiceScreen } from '../../screens';

export default ClientChoiceScreen;
