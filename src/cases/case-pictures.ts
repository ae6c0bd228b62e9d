import { SpriteIcon } from '../screen-kit/icon-sprite';
import { NORMAL_COLOUR, URGENT_COLOUR, URGENT_DONE_COLOUR, VERIFICATION_MARKS } from './case-rules';
import { CASE_SLIDE_OPTIONS } from './case-slide-options';

/** The pin and "Call" take the primary colour setting; one that is not #rrggbb leaves the default, as on the palette. */
export function casePrimaryColour(setting: string): string {
  return /^#[0-9a-f]{6}$/i.test(setting) ? setting : '#4e8ef7';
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
