// Platforms without an application store of their own (the browser build) have no link.
export function storeLink(_applicationId: string): string | null {
  return null;
}
