/** A ratio box's proportions. */
export interface Ratio {
  w: number;
  h: number;
}

/** How one tile cell of a layout is drawn. */
export interface TileCell {
  /** Columns of the 12-column row. */
  size: number;
  /** The box that holds the tap area and caption; none in the seven-tile layout. */
  ratio?: Ratio;
}

/** The layout for one number of tiles: the first tile's cell and the others'. */
export interface TileLayout {
  count: number;
  first: TileCell;
  others: TileCell;
  /** Only the seven-tile layout has colour tiles, badges, caption colours and the menu. */
  mixed: boolean;
}

const square = { w: 1, h: 1 };
const wide = { w: 2, h: 1 };

/** One layout per tile count from 2 to 8; the cell heights live in the page's styles. */
const LAYOUTS: readonly TileLayout[] = [
  {
    count: 2,
    first: { size: 12, ratio: square },
    others: { size: 12, ratio: square },
    mixed: false,
  },
  { count: 3, first: { size: 12, ratio: wide }, others: { size: 12, ratio: wide }, mixed: false },
  { count: 4, first: { size: 12, ratio: wide }, others: { size: 12, ratio: wide }, mixed: false },
  { count: 5, first: { size: 12, ratio: wide }, others: { size: 6, ratio: square }, mixed: false },
  { count: 6, first: { size: 6, ratio: square }, others: { size: 6, ratio: square }, mixed: false },
  { count: 7, first: { size: 12 }, others: { size: 6 }, mixed: true },
  { count: 8, first: { size: 6, ratio: square }, others: { size: 6, ratio: square }, mixed: false },
];

/** The layout for `count` tiles, or none: any other count draws no tile. */
export function tileLayoutFor(count: number): TileLayout | undefined {
  return LAYOUTS.find((layout) => layout.count === count);
}
