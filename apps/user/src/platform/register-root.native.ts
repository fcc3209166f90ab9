import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the app's root: at once, as the phone starts it once the bundle has run. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
