// Placeholder: replaced by the messages module.
export function showError(_text: string): void {}
export function showSuccess(_text: string): void {}
export function showNetworkError(_error: unknown): void {}
