// Placeholder: replaced by the navigation service.
export function navigate(_name: string, _params?: object): void {}
export function navigateAndReset(
  _routes: { name: string; params?: object }[] = [],
  _index = 0,
): void {}
export function navigateToHome(): void {}
export function navigateToLogin(): void {}
