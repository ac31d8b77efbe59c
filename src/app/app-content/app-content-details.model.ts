/** One information page with its body; built by the app only as a placeholder. */
export class AppContentDetailsModel {
  static readonly typeName = 'AppContentDetailsModel';

  declare _id?: string;
  /** True while the signed-in user has not opened the page. */
  declare bullet?: boolean;
  /** The page's body, as HTML. */
  declare content?: string;

  constructor(readonly isShell = false) {}
}
