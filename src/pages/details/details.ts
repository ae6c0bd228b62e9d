/*
 * Shows a fixed sample article with a fading header, a like toggle, a jump to the end and a share
 * dialog. The like state lives only in this instance and is not sent anywhere.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { DomController } from '@ionic/angular/dom-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../navigation/nav.service';
import { FadingHeader } from '../../screen-kit/fading-header';
import { ARTICLE, COMMENT_AVATAR, SHOWCASE_MODAL_PARAMS } from '../../showcase/sample-content';
import { ShareModal } from '../share-modal/share-modal';

@Component({
  selector: 'page-details',
  templateUrl: 'details.html',
  styleUrl: 'details.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
})
export class Details implements AfterViewInit {
  @ViewChild(IonContent) private content: IonContent | undefined;

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly navService = inject(NavService);

  protected readonly article = ARTICLE;
  protected readonly avatar = COMMENT_AVATAR;

  readonly header = new FadingHeader(inject(DomController));
  like = false;

  ngAfterViewInit(): void {
    // Done after view initialisation because the template's elements do not exist under the host
    // before that.
    this.header.attach(this.host.nativeElement);
  }

  activeLike(): void {
    this.like = !this.like;
  }

  goToBottom(): void {
    // Scrolls over 300 milliseconds; does nothing while the content query has no result.
    void this.content?.scrollToBottom(300);
  }

  async presentshareModal(): Promise<void> {
    // The spread passes a fresh object, so the dialog cannot replace fields of the shared
    // constant.
    await this.navService.openModalOf(ShareModal, { ...SHOWCASE_MODAL_PARAMS });
  }
}
