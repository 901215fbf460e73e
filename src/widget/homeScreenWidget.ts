// Only Android has a home-screen widget host; elsewhere there is nothing to register or redraw.

export function registerHomeScreenWidget(): void {}

export async function refreshHomeScreenWidget(): Promise<void> {}
