import { Component, inject, input } from '@angular/core';

import { readText } from '../../utils/backend-values';
import { isUnread } from '../../utils/read-mark';
import { NearScreenDirective } from '../near-screen/near-screen.directive';

/**
 * A row's square picture with the red unread dot on its bottom-right
 * corner. The square is there from the start; the picture placeholder and
 * the dot are made only once the row that holds it (marked `appNearScreen`)
 * is near the screen, so a listing of a thousand rows makes no thousand
 * pictures that nobody sees. Outside such a row they are made at once.
 */
@Component({
  selector: 'app-row-thumbnail',
  templateUrl: './row-thumbnail.component.html',
  styleUrls: ['./row-thumbnail.component.scss'],
  standalone: false,
})
export class RowThumbnailComponent {
  /** The picture's address; anything but text or a number is none. */
  readonly src = input('', { transform: readText });
  /** The entry's unread marker; rows without one leave it unbound. */
  readonly unread = input(false, { transform: isUnread });

  protected readonly near = inject(NearScreenDirective, { optional: true })?.near ?? (() => true);
}
