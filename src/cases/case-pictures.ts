import { SpriteIcon } from '../screen-kit/icon-sprite';
import { defaultSettings } from '../settings/defaults';
import { isHexColour } from '../settings/hex-colour';
import { NORMAL_COLOUR, URGENT_COLOUR, URGENT_DONE_COLOUR, VERIFICATION_MARKS } from './case-rules';
import { CASE_SLIDE_OPTIONS } from './case-slide-options';

/** The pin and "Call" take the primary colour setting; one that is not #rrggbb leaves the default, as on the palette. */
export function casePrimaryColour(setting: string): string {
  return isHexColour(setting) ? setting : defaultSettings.primaryColor;
}

/** Every picture and colour that a case row and its slide options can show. */
export function caseRowPictures(primarySetting: string): [SpriteIcon, string][] {
  const primary = casePrimaryColour(primarySetting);
  return [
    ...[NORMAL_COLOUR, URGENT_COLOUR, URGENT_DONE_COLOUR].map((colour): [SpriteIcon, string] => ['person', colour]),
    ...VERIFICATION_MARKS.map((mark): [SpriteIcon, string] => [mark.name, mark.colour]),
    ['location', primary],
    ['film-outline', NORMAL_COLOUR],
    ['alarm-outline', NORMAL_COLOUR],
    ['checkbox-outline', NORMAL_COLOUR],
    ['call', primary],
    ...CASE_SLIDE_OPTIONS.map((option): [SpriteIcon, string] => [option.icon, option.colour]),
  ];
}
