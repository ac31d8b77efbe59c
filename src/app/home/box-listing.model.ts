import { BoxItemModel } from './box-item.model';

/** The tile listing; built by the app only as the placeholder of seven empty tiles. */
export class BoxListingModel {
  static readonly typeName = 'BoxListingModel';

  docs: BoxItemModel[] = Array.from({ length: 7 }, () => new BoxItemModel());

  constructor(readonly isShell = false) {}
}
