const two = (n: number) => String(n).padStart(2, '0');

/** "01:02:05" for 3,725 s; hours do not wrap at 24 and may take more than two digits. */
export function formatDuration(milliseconds: number): string {
  const seconds = Math.trunc(milliseconds / 1000);
  const minutes = Math.trunc(seconds / 60);
  const hours = Math.trunc(minutes / 60);
  return `${two(hours)}:${two(minutes - 60 * hours)}:${two(seconds - 60 * minutes)}`;
}
