import { addIcons } from 'ionicons';
import {
  add,
  ellipsisVertical,
  heart,
  heartOutline,
  informationCircleOutline,
  remove,
  star,
  starHalf,
  starOutline,
} from 'ionicons/icons';

/**
 * Registers the icons under the names the templates use, older set's names
 * included ("heart-empty", "more"), so templates name icons, not imports.
 */
export function registerAppIcons(): void {
  addIcons({
    add,
    remove,
    star,
    'star-half': starHalf,
    'star-outline': starOutline,
    heart,
    'heart-empty': heartOutline,
    more: ellipsisVertical,
    'information-circle-outline': informationCircleOutline,
  });
}
