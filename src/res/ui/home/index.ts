/** The home layer's components of the "Game" package: the home screen, the hero screens, the rewards. */
import { boxComponents } from './boxes';
import { homeScreenComponents } from './homeScreen';
import { luckyComponents } from './lucky';
import { rewardComponents } from './rewards';
import { roleComponents } from './roles';
import { signInComponents } from './signIn';

export const homeComponents = { ...homeScreenComponents, ...roleComponents, ...rewardComponents, ...boxComponents, ...luckyComponents, ...signInComponents };
