/**
 * Tells a debug build by the id's `.debug` ending, dot included.
 */
export function isDebugBuild(applicationId: string): boolean {
  return applicationId.endsWith('.debug');
}
