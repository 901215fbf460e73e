import { HomeScreen } from '../../screens';

export default function HomeTab() {
  return <HomeScreen />;
}
