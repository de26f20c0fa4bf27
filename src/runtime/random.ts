// Random whole numbers and the randomly delayed start screens use to spread their shell calls.

/**
 * A random whole number: with one argument from 1 to min, with two from min to max (both
 * included), each equally likely; with none or more than two, 0.
 */
export function randomNum(...args: number[]): number {
  if (args.length === 1) return Math.floor(Math.random() * Number(args[0])) + 1;
  if (args.length === 2) {
    const min = Number(args[0]);
    return Math.floor(Math.random() * (Number(args[1]) - min + 1)) + min;
  }
  return 0;
}

/** Runs task once after a random delay from 0 up to 100 ms. */
export function asyncTask(task: () => void): void {
  setTimeout(task, Math.random() * 100);
}

/** A random number in [0, 1) from the browser's cryptographic source. */
export const cryptoRandom = (): number => (crypto.getRandomValues(new Uint32Array(1))[0] as number) / 2 ** 32;
