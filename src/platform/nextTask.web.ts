/** Lets the page draw and take input before the work that follows, which may be long. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
