import { LoginScreen } from '../../screens';

export default LoginScreen;
