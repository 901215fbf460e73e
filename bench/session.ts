import { useProjectsStore } from '../src/services/projects';
import { useMandatenStore, useUserStore } from '../src/state';

/** What the benchmark driver hands the page before it loads, in memory only. */
export interface BenchSession {
  email: string;
  password: string;
  clientId: number;
  /** The project to select, for the benches that show one. */
  projectId?: number;
}

declare global {
  interface Window {
    __BENCH_SESSION__?: BenchSession;
  }
}

/** Puts the driver's account, client and project into the stores, as sign-in and a tap would. */
export function applyBenchSession(): void {
  const session = typeof window === 'undefined' ? undefined : window.__BENCH_SESSION__;
  if (!session) throw new Error('The benchmark page needs window.__BENCH_SESSION__');
  useUserStore.setState({ user: true, userEmail: session.email, userPassword: session.password });
  useMandatenStore.setState({ selectedMandantenId: session.clientId, skipMandantenChoice: true });
  if (session.projectId === undefined) return;
  useProjectsStore.setState({
    selectedProjectId: session.projectId,
    selectedProject: { ID: session.projectId, name: 'Benchmark' },
  });
}
