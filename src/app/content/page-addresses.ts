/**
 * Addresses of the information-page screens, as router commands. Each child
 * listing names its parent page in a matrix parameter of its own address
 * (`appContent/childs;parent=p1`): the listings of different parents are then
 * different screens, a parent listed among another parent's children opens a
 * listing of its own, and a return finds each listing by its parent.
 */
export const PARENT_PARAM = 'parent';

/** The listing of a parent page's children. */
export function childListingCommands(parentId: string): unknown[] {
  return ['/appContent', 'childs', { [PARENT_PARAM]: parentId }];
}

/** The details screen of one page. */
export function pageDetailsCommands(pageId: string): unknown[] {
  return ['/appContent', pageId];
}
