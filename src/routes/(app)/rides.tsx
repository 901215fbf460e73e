import { RidesScreen } from '../../screens';

export default function RidesTab() {
  return <RidesScreen />;
}
