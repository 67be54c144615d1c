/**
 * Builds a market link with the application id put in unescaped.
 */
export function storeLink(applicationId: string): string | null {
  return `market://details?id=${applicationId}`;
}
