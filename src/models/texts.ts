/** The branch a member is in until they pick one, as the shop names it. */
export const DEFAULT_STORE_NAME = 'Makati店';
