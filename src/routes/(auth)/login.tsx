import { LoginScreen } from '../../screens/session/LoginScreen';

export default LoginScreen;
