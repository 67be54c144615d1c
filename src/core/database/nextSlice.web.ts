// A message task: nested timeouts are held back 4 ms each, which would stretch a long job.
let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

/** Lets the page handle what waits (input, drawing) before a long job goes on. */
export function nextSlice(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise((resolve) => {
    waiting.push(resolve);
    port.postMessage(null);
  });
}
