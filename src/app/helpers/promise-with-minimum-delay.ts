/**
 * Settles as `promise` does, but no sooner than `delay` ms after the call, so a spinner never
 * flashes. Work that takes longer settles the moment it is done.
 */
export async function promiseWithMinimumDelay<T>(promise: Promise<T>, delay: number): Promise<T> {
  const timer = new Promise<void>((resolve) => setTimeout(resolve, delay));
  try {
    const [value] = await Promise.all([promise, timer]);
    return value;
  } catch (error) {
    await timer;
    throw error;
  }
}
