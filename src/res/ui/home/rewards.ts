/** Views of the home layer's screens (filled in as they are built). */
import type { ComponentSource } from '../../../ui/UIPackage';

export const rewardComponents = {} satisfies Record<string, ComponentSource>;
