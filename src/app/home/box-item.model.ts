import type { BoxContentType } from './box-content-type';

/**
 * One home tile, as the backend defines it; every field may be missing. The
 * fields are declared only, so a fresh model is an empty tile without any.
 */
export class BoxItemModel {
  declare title?: string;
  /** Cover picture of an image tile. */
  declare bgImage?: string;
  /** What the tile opens: one entry opens that kind's screen, more open the tabbed screen. */
  declare items?: BoxContentType[];
  /** The tile kind in the seven-tile layout: "image" or "color". */
  declare imageOrColor?: string;
  declare bgColor?: string;
  declare icon?: string;
  declare txtColor?: string;
  declare haveNewContent?: boolean;
  declare countNewContent?: number | string;
}
