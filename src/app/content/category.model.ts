/** A content category as the backend returns it; only its title is read. */
export interface CategoryModel {
  title?: string;
  [field: string]: unknown;
}
