// The browser has no notification of the stopwatch: its page title shows it instead.

export async function syncStopwatchNotice(_options: { ask?: boolean } = {}): Promise<void> {}

export async function clearStopwatchNotice(): Promise<void> {}

export function useStopwatchNotice(): void {}
