import { RidesScreen } from '../../../src/screens/rides/RidesScreen';

/** The rides list as its tab shows it, loading the project's rides from the service. */
export default function RidesBench() {
  return <RidesScreen />;
}
