/**
 * Release flag set to true: with it, `startRefusal` checks the settings.
 */
export const releaseBuild = true;
