/**
 * Release flag set to false: with it, `startRefusal` accepts any settings.
 */
export const releaseBuild = false;
