import { InfoScreen } from '../../screens';

export default function InfoTab() {
  return <InfoScreen />;
}
