import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  OnChanges,
  SimpleChanges,
  ViewEncapsulation,
  inject,
  input,
  output,
} from '@angular/core';
import { SpriteIcon, spritePicture } from '../screen-kit/icon-sprite';
import { APP_SETTINGS } from '../settings/app-settings';
import { casePrimaryColour } from './case-pictures';
import { ModalityWorkListItem } from './case-record';
import { NORMAL_COLOUR, ROW_TEXTS, RowText, VerificationIcon, caseRowTexts, urgentColour, verificationIcon } from './case-rules';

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
 *
 * Lists build and drop these rows as they scroll, so the lines are cloned from a prepared skeleton and
 * their texts written directly, instead of going through a template's bindings.
 */
@Component({
  selector: 'case-row',
  template: '<ng-content select="[caseRowLine]" />',
  styleUrl: './case-row.component.scss',
  // The lines are not made by a template, so the row's styles are scoped by its class instead.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'case-row', '(click)': 'onTap($event)' },
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class CaseRowComponent implements OnChanges, DoCheck, AfterViewInit {
  readonly item = input.required<ModalityWorkListItem>();
  readonly mapPin = input(false);
  readonly call = input(false);

  readonly nameTap = output<ModalityWorkListItem>();
  readonly pinTap = output<ModalityWorkListItem>();
  readonly callTap = output<ModalityWorkListItem>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly primary = casePrimaryColour(inject(APP_SETTINGS).primaryColor);
  private lines: RowLines | undefined;

  ngOnChanges(changes: SimpleChanges): void {
    if (this.lines && (changes['mapPin'] || changes['call'])) {
      this.lines.remove();
      this.build();
    }
  }

  ngDoCheck(): void {
    if (this.lines) {
      this.update();
    }
  }

  // Projected lines are in the host by now, so the row's own lines can go around them.
  ngAfterViewInit(): void {
    this.build();
  }

  protected onTap(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('button');
    const lines = this.lines;
    if (!button || !lines) {
      return;
    }
    const tap =
      button === lines.name ? this.nameTap : button === lines.pin ? this.pinTap : button === lines.call ? this.callTap : undefined;
    tap?.emit(this.item());
  }

  private build(): void {
    this.lines = new RowLines(this.host, this.mapPin(), this.call(), this.primary);
    this.update();
  }

  private update(): void {
    const lines = this.lines!;
    const entry = this.item();
    lines.showColour(urgentColour(entry));
    const texts = caseRowTexts(entry);
    for (const key of ROW_TEXTS) {
      lines.write(key, texts[key]);
    }
    lines.showMark(verificationIcon(entry));
  }
}

const SKELETON = `
<div class="case-line case-name-line"><span class="sprite-icon case-person" aria-hidden="true"></span><button type="button" class="case-name"> </button></div>
<div class="case-row-text">Patient at <b> </b></div>
<div class="case-line"><button type="button" class="case-pin" aria-label="Show on map"><span class="sprite-icon" aria-hidden="true" data-picture="location primary"></span></button><span class="case-address"> </span></div>
<div class="case-line case-split"><span class="case-part case-modality"><span class="sprite-icon" aria-hidden="true" data-picture="film-outline plain"></span> <span class="case-text"> </span></span><span class="case-part case-time"><span class="sprite-icon" aria-hidden="true" data-picture="alarm-outline plain"></span> <span class="case-text"> </span></span></div>
<div class="case-line case-split"><span class="case-part case-status"><span class="sprite-icon" aria-hidden="true" data-picture="checkbox-outline plain"></span> <span class="case-text"> </span></span><button type="button" class="case-call"><span class="sprite-icon" aria-hidden="true" data-picture="call primary"></span> Call</button></div>`;

// One prepared skeleton per document and form of the row (with or without pin and "Call" buttons).
const skeletons = new WeakMap<Document, Map<string, HTMLTemplateElement>>();

function skeleton(doc: Document, mapPin: boolean, call: boolean, primary: string): HTMLTemplateElement {
  let forms = skeletons.get(doc);
  if (!forms) {
    forms = new Map();
    skeletons.set(doc, forms);
  }
  const key = `${mapPin} ${call} ${primary}`;
  let template = forms.get(key);
  if (!template) {
    template = doc.createElement('template');
    template.innerHTML = SKELETON.replace(/\n/g, '');
    const content = template.content;
    for (const picture of Array.from(content.querySelectorAll<HTMLElement>('[data-picture]'))) {
      const [name, colour] = picture.dataset['picture']!.split(' ');
      picture.classList.add(spritePicture(name as SpriteIcon, colour === 'primary' ? primary : NORMAL_COLOUR, doc));
      picture.removeAttribute('data-picture');
    }
    if (!mapPin) {
      const pin = content.querySelector('.case-pin')!;
      const picture = pin.firstElementChild!;
      picture.classList.add('case-pin-picture');
      pin.replaceWith(picture);
    }
    if (!call) {
      content.querySelector('.case-call')!.remove();
    }
    // The texts are single text nodes, written as the case changes; the spans that held them go.
    for (const holder of Array.from(content.querySelectorAll('.case-text'))) {
      holder.replaceWith(holder.firstChild!);
    }
    forms.set(key, template);
  }
  return template;
}

/**
 * The row's own elements, imported into the host: the name line first, the other lines after the projected ones.
 * Each write touches the DOM only when what it shows changes.
 */
class RowLines {
  readonly name: HTMLButtonElement;
  readonly pin: HTMLButtonElement | null;
  readonly call: HTMLButtonElement | null;
  private readonly person: HTMLElement;
  private readonly texts: Record<RowText, Text>;
  private readonly shown: Partial<Record<RowText | 'colour' | 'mark', string>> = {};
  private readonly nodes: Element[];
  private readonly nameLine: Element;
  private mark: HTMLElement | undefined;

  constructor(host: HTMLElement, mapPin: boolean, call: boolean, primary: string) {
    const doc = host.ownerDocument;
    // Imported, not cloned: a clone would belong to the skeleton's own document and have to move over.
    const content = doc.importNode(skeleton(doc, mapPin, call, primary).content, true);
    const [nameLine, facilityLine, pinLine, modalityLine, statusLine] = Array.from(content.children);
    this.nodes = [nameLine, facilityLine, pinLine, modalityLine, statusLine];
    this.nameLine = nameLine;
    this.person = nameLine.firstElementChild as HTMLElement;
    this.name = nameLine.lastElementChild as HTMLButtonElement;
    this.pin = pinLine.querySelector('.case-pin');
    this.call = statusLine.querySelector('.case-call');
    this.texts = {
      name: this.name.firstChild as Text,
      facility: facilityLine.lastElementChild!.firstChild as Text,
      address: pinLine.lastElementChild!.firstChild as Text,
      modality: modalityLine.firstElementChild!.lastChild as Text,
      time: modalityLine.lastElementChild!.lastChild as Text,
      status: statusLine.firstElementChild!.lastChild as Text,
    };
    host.prepend(nameLine);
    host.append(content);
  }

  write(key: RowText, text: string): void {
    if (this.shown[key] !== text) {
      this.shown[key] = text;
      this.texts[key].data = text;
    }
  }

  showColour(colour: string): void {
    if (this.shown.colour !== colour) {
      this.shown.colour = colour;
      this.person.className = `sprite-icon case-person ${spritePicture('person', colour)}`;
      this.name.style.color = colour;
    }
  }

  showMark(mark: VerificationIcon | undefined): void {
    const key = mark ? `${mark.name} ${mark.colour}` : '';
    if (this.shown.mark === key) {
      return;
    }
    this.shown.mark = key;
    if (!mark) {
      this.mark?.remove();
      this.mark = undefined;
      return;
    }
    if (!this.mark) {
      this.mark = this.nameLine.ownerDocument.createElement('span');
      this.mark.setAttribute('role', 'img');
      this.nameLine.append(this.mark);
    }
    this.mark.className = `sprite-icon case-verification ${spritePicture(mark.name, mark.colour)}`;
    this.mark.setAttribute('aria-label', mark.label);
    this.mark.dataset['icon'] = mark.name;
  }

  remove(): void {
    for (const node of this.nodes) {
      node.remove();
    }
  }
}
