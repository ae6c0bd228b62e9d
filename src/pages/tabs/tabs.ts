import {
  AfterViewInit,
  ChangeDetectionStrategy,
  OnInit,
  Component,
  ElementRef,
  QueryList,
  ViewChild,
  ViewChildren,
  inject,
} from '@angular/core';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavService } from '../../navigation/nav.service';

export interface TabsParams {
  /** Zero-based index of the tab shown first. */
  tabIndex?: number;
}

interface TabDefinition {
  id: string;
  title: string;
  root: string;
}

@Component({
  selector: 'page-tabs',
  templateUrl: 'tabs.html',
  styleUrl: 'tabs.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class TabsPage implements OnInit, AfterViewInit {
  @ViewChild(IonTabs) private tabsComponent!: IonTabs;
  @ViewChildren('tabNav', { read: ElementRef }) private tabNavs!: QueryList<ElementRef<HTMLIonNavElement>>;

  private readonly navService = inject(NavService);

  readonly tab1Root = 'WorklistPage';
  readonly tab2Root = 'WorklistAllPage';
  mySelectedIndex = 0;
  readonly tabs: TabDefinition[] = [
    { id: 'mwl1', title: 'MWL1', root: this.tab1Root },
    { id: 'mwl2', title: 'MWL2', root: this.tab2Root },
  ];

  private readonly builtTabs = new Set<string>();
  private selectedTab: string | undefined;
  private shownBefore = false;

  /** Navigation parameter (see TabsParams), set by the screen kit when the frame is opened. */
  tabIndex: TabsParams['tabIndex'];

  ngOnInit(): void {
    this.mySelectedIndex = this.tabIndex && this.tabs[this.tabIndex] ? this.tabIndex : 0;
  }

  private get firstTab(): string {
    return this.tabs[this.mySelectedIndex].id;
  }

  /** A tab's stack gets its root screen the first time the tab is shown. */
  onTabWillChange(tabId: string): void {
    this.selectedTab = tabId;
    if (this.builtTabs.has(tabId)) {
      this.forwardWillEnter(tabId);
      return;
    }
    // Deferred: during set-up the kit first selects the first tab, before the frame can
    // switch to the one asked for, and a tab passed over that way is not built.
    queueMicrotask(() => {
      if (this.selectedTab !== tabId || this.builtTabs.has(tabId)) {
        return;
      }
      const index = this.tabs.findIndex((tab) => tab.id === tabId);
      const nav = this.tabNavs.get(index)?.nativeElement;
      if (nav) {
        this.builtTabs.add(tabId);
        void this.navService.stackOf(nav).setRoot(this.tabs[index].root, undefined, { animated: false });
      }
    });
  }

  ngAfterViewInit(): void {
    if (this.mySelectedIndex !== 0) {
      void this.tabsComponent.select(this.firstTab);
    }
  }

  // The screen kit tells the frame, not its tabs, when the frame is shown again (a screen
  // above it was popped), so the frame passes that on to the screen on top of the shown tab.
  ionViewWillEnter(): void {
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    if (this.selectedTab) {
      this.forwardWillEnter(this.selectedTab);
    }
  }

  private forwardWillEnter(tabId: string): void {
    const index = this.tabs.findIndex((tab) => tab.id === tabId);
    const nav = this.tabNavs.get(index)?.nativeElement;
    void nav?.getActive().then((view) => view?.element?.dispatchEvent(new CustomEvent('ionViewWillEnter')));
  }
}
