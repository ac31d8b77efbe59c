import { type EnvironmentProviders, provideAppInitializer } from '@angular/core';

/** What the toolkit publishes on `window` once it has started. */
interface ToolkitGlobal {
  Ionic?: { mode?: string; config?: { set(key: string, value: unknown): void } };
}

const BACK_BUTTON_TEXT = 'Atrás';

/**
 * Labels back buttons in Spanish on the iOS look, which labels them ("Back"
 * unless told otherwise); the Material look shows the arrow alone and keeps
 * it so. The look is known only once the toolkit has started, so this must be
 * provided after `provideIonicAngular`, whose start-up runs first.
 */
export function provideIosBackButtonText(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const toolkit = (window as ToolkitGlobal).Ionic;
    if (toolkit?.mode === 'ios') toolkit.config?.set('backButtonText', BACK_BUTTON_TEXT);
  });
}
