// Browsers have no developer menu of the platform's.
export function addDeveloperMenuItem(_title: string, _handler: () => void): void {}
