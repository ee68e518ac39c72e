export { getUpSkills, OFFER_SIZE, FORK_OFFER_SIZE, FORK_LEVEL } from './getUpSkills';
