/** The bundle the boot loads first: its scene opens the loading view. */
export const START_BUNDLE = 'main';
