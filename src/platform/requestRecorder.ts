// Recording, once started, lasts for the life of the process.
let recording = false;

export function startRequestRecording(): void {
  recording = true;
}

export function isRequestRecording(): boolean {
  return recording;
}
