// On web a screen's chunk is fetched when the screen is first shown, not at launch.
export function loadAtLaunch(_start: () => Promise<unknown>): void {}
