import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { spritePicture } from '../screen-kit/icon-sprite';
import { APP_SETTINGS } from '../settings/app-settings';
import { casePrimaryColour } from './case-pictures';
import { ModalityWorkListItem } from './case-record';
import { NORMAL_COLOUR, caseText, urgentColour, verificationIcon } from './case-rules';

/**
 * The lines of one case as both work lists show them: the name line with the urgent colour and the
 * verification mark, the facility, the address, modality and order time, status.
 *
 * - `item` (required): the case shown; edits made on that object elsewhere (the verification flags) show at
 *   the next check.
 * - `(nameTap)`: the patient's name is a button; it emits the case.
 * - `mapPin` / `(pinTap)`: with `[mapPin]="true"` the pin before the address is a button that emits the case;
 *   otherwise it is a plain picture.
 * - `call` / `(callTap)`: with `[call]="true"` a "Call" button stands at the end of the status line.
 * - Content with the attribute `caseRowLine` is shown right after the name line (extra lines of a list);
 *   the screen styles it (a margin of 3px 0 matches the row's lines).
 *
 * A screen's other actions (slide options, say) go around the row. The host carries the class `case-row`.
 */
@Component({
  selector: 'case-row',
  templateUrl: 'case-row.component.html',
  styleUrl: '../theme/_case-row.scss',
  host: { class: 'case-row' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CaseRowComponent {
  readonly item = input.required<ModalityWorkListItem>();
  readonly mapPin = input(false);
  readonly call = input(false);

  readonly nameTap = output<ModalityWorkListItem>();
  readonly pinTap = output<ModalityWorkListItem>();
  readonly callTap = output<ModalityWorkListItem>();

  protected readonly text = caseText;
  protected readonly urgentColour = urgentColour;
  protected readonly verificationIcon = verificationIcon;
  protected readonly picture = spritePicture;
  protected readonly plain = NORMAL_COLOUR;
  protected readonly primary = casePrimaryColour(inject(APP_SETTINGS).primaryColor);
}
