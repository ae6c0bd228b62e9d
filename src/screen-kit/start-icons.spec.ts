/*
 * Fails as soon as the written-out `CONNECT_ICON` string differs from the icon set's by one
 * character.
 */
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { CONNECT_ICON } from './start-icons';

describe('start icons', () => {
  it("shows the icon set's own arrow on the first screen", () => {
    expect(CONNECT_ICON).toBe(arrowForwardCircleOutline);
  });
});
