/** A phone has no page title to show the running stopwatch in (see the `.web.ts` file). */
export function useStopwatchPageTitle(): void {}
