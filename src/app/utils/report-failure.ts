/**
 * A failure handler for work that is started and not awaited (a navigation, a
 * store write, an alert): it writes the failure to the developer console, so
 * that it never becomes an unhandled rejection.
 *
 *     this.navController.navigateRoot(['/login']).catch(reportFailure('Logout:'));
 */
export function reportFailure(what: string): (failure: unknown) => void {
  return (failure) => console.error(what, failure);
}
