import { ProjectTimeList } from '../../../src/screens';

/** The project time list as the home screen shows it, loading its month from the service. */
export default function TimeListBench() {
  return <ProjectTimeList />;
}
