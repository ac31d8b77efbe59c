import type { BoxContentType } from './box-content-type';

/** One home tile, as the backend defines it; every field may be missing. */
export class BoxItemModel {
  title?: string;
  /** Cover picture of an image tile. */
  bgImage?: string;
  /** What the tile opens: one entry opens that kind's screen, more open the tabbed screen. */
  items?: BoxContentType[];
  /** The tile kind in the seven-tile layout: "image" or "color". */
  imageOrColor?: string;
  bgColor?: string;
  icon?: string;
  txtColor?: string;
  haveNewContent?: boolean;
  countNewContent?: number | string;
}
