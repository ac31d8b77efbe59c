/** What the shell's bridge script puts on the page before any of the app's scripts run. */
interface ShellBridge {
  isNativePlatform?: unknown;
}

/**
 * True only inside the Android or iOS shell. Capacitor's bridge defines the
 * global `Capacitor` there, with `isNativePlatform()` answering true, before
 * the page's scripts run; a browser has no such global. Reading the global in
 * place of importing `@capacitor/core` keeps Capacitor's code out of the
 * start-up: only the native implementations load it, when first used.
 */
export function inNativeShell(page: object = globalThis): boolean {
  const bridge = (page as { Capacitor?: ShellBridge | null }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform() === true;
}
