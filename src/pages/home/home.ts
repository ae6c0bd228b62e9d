/*
 * Holds the home screen's article, cards and search flag for its template, and opens other screens
 * by name on the navigation stack looked up from its host element.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NavService } from '../../navigation/nav.service';
import { ARTICLE, HomeCard, homeCards } from '../../showcase/sample-content';

@Component({
  selector: 'page-home',
  templateUrl: 'home.html',
  styleUrl: 'home.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Home {
  private readonly navService = inject(NavService);
  private readonly host = inject(ElementRef<HTMLElement>);

  protected readonly article = ARTICLE;

  list: HomeCard[] = homeCards();
  showSearch = false;

  toggleSearch(): void {
    this.showSearch = !this.showSearch;
  }

  activeLike(card: HomeCard): void {
    // Changes the card object itself; `list` keeps the same array and entries.
    card.Like = !card.Like;
  }

  goTo(page: string): void {
    void this.navService.stackOf(this.host.nativeElement).push(page);
  }
}
