/**
 * Adds operations to a handle on the browser's global object, so that a developer can call them
 * from the web view's console. Several services share one handle: each adds its own members.
 */
export function addToDebugHandle(name: string, members: Record<string, unknown>): void {
  const global = globalThis as unknown as Record<string, Record<string, unknown> | undefined>;
  global[name] = Object.assign(global[name] ?? {}, members);
}
