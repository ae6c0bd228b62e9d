import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { EventBus } from '../events/event-bus';
import { CommonServiceProvider } from '../providers/common-service/common-service';
import { looseKeyEquals } from './loose-key';
import { FilterEntry, FilterKind } from './filter-kinds';

/**
 * The filter dialog shared by the modality, state and technologist filters: it offers the
 * caller's entries, ticks those of the kept selection, and on its filter button keeps the
 * working selection and publishes it. Ticks are written on the caller's entries themselves.
 */
@Component({
  selector: 'app-filter-dialog',
  templateUrl: 'filter-dialog.component.html',
  styleUrl: 'filter-dialog.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class FilterDialogComponent<T extends FilterEntry> implements OnInit {
  private readonly commonService = inject(CommonServiceProvider);
  private readonly events = inject(EventBus);
  private readonly modalController = inject(ModalController);

  @Input({ required: true }) kind!: FilterKind<T>;
  /** The caller's list, not a copy; absent while the caller has none. */
  @Input() entries: T[] | undefined;

  /** The kept selection itself when there is one, so that every change reaches it at once. */
  workingSelection: T[] = [];

  ngOnInit(): void {
    this.getSelectedModes();
  }

  /** Pre-check: takes the kept selection as the working one and ticks the entries it names. */
  getSelectedModes(): void {
    const kind = this.kind;
    const kept = kind.kept(this.commonService);
    if (!kept) {
      this.workingSelection = [];
      return;
    }
    this.workingSelection = kept;
    for (const entry of this.entries ?? []) {
      if (kept.some((selected) => looseKeyEquals(kind.key(selected), kind.key(entry)))) {
        entry.checked = true;
      }
    }
  }

  /** A box ticked or cleared by the technologist. */
  insertUserToArray(entry: T, checked: boolean): void {
    const kind = this.kind;
    entry.checked = checked;
    if (checked) {
      this.workingSelection.push(this.selectionEntry(entry));
      return;
    }
    const key = kind.key(entry);
    // In place: the working selection may be the kept one.
    for (let i = this.workingSelection.length - 1; i >= 0; i--) {
      if (looseKeyEquals(kind.key(this.workingSelection[i]), key)) {
        this.workingSelection.splice(i, 1);
      }
    }
  }

  /** The filter button: keep, publish (the lists apply it at once), then close. */
  filterBySelection(): void {
    const kind = this.kind;
    kind.keep(this.commonService, this.workingSelection);
    kind.publish(this.events, this.workingSelection, Date.now());
    this.closeModal();
  }

  closeModal(): void {
    void this.modalController.dismiss().catch(() => undefined);
  }

  label(entry: T): string {
    return this.kind.label(entry);
  }

  private selectionEntry(entry: T): T {
    const copy: Partial<T> = {};
    for (const field of this.kind.fields) {
      if (field in entry) {
        copy[field] = entry[field];
      }
    }
    copy.checked = true;
    return copy as T;
  }
}
