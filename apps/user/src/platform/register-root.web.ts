import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/**
 * Registers and draws the app's root in a task of its own: the browser may answer between
 * running the bundle and drawing the root, which would otherwise make one long task.
 */
export function registerRoot(root: ComponentType): void {
  setTimeout(() => registerRootComponent(root), 0);
}
