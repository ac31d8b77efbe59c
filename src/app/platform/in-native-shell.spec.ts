/*
 * Checks the shell test first against the real page global and then against hand-made page
 * objects.
 */
import { Capacitor } from '@capacitor/core';

import { inNativeShell } from './in-native-shell';

describe('inNativeShell', () => {
  it('answers as Capacitor does in a browser page', () => {
    expect(inNativeShell()).toBe(false);
    expect(inNativeShell()).toBe(Capacitor.isNativePlatform());
  });

  // Each row passes its own object in place of `globalThis`. Only a function that returns exactly
  // `true` counts: 'yes' fails the `=== true` comparison, and a property that is `true` itself is
  // not called.
  it.each([
    ['the Android or iOS bridge', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a bridge that answers false', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a truthy answer that is not true', { Capacitor: { isNativePlatform: () => 'yes' } }, false],
    ['no global', {}, false],
    ['a null global', { Capacitor: null }, false],
    ['a global without the method', { Capacitor: { Plugins: {} } }, false],
    ['a method that is no function', { Capacitor: { isNativePlatform: true } }, false],
  ])('%s', (_case, page, expected) => {
    expect(inNativeShell(page)).toBe(expected);
  });
});
