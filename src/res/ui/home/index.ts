/** The home layer's components of the "Game" package: the home screen, the hero screens, the rewards. */
import { homeScreenComponents } from './homeScreen';
import { rewardComponents } from './rewards';
import { roleComponents } from './roles';

export const homeComponents = { ...homeScreenComponents, ...roleComponents, ...rewardComponents };
