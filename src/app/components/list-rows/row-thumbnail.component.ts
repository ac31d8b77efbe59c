import { Component, input } from '@angular/core';

import { readText } from '../../utils/backend-values';
import { isUnread } from '../../utils/read-mark';

/**
 * A row's square picture with the red unread dot on its bottom-right
 * corner. The square is there from the start; the picture placeholder and
 * the dot are made only once the row is near the screen (`near`), so a
 * listing of a thousand rows makes no thousand pictures that nobody sees.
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
  readonly near = input(false);
}
