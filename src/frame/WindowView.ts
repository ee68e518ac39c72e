/** A window's view is a UI-kit component; windows read their typed children through their own view type. */
import type { GComponent } from '../ui/GComponent';

export type WindowView = GComponent;
