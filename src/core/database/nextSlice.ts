/** Lets the thread handle what waits (input, drawing) before a long job goes on. */
export function nextSlice(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
