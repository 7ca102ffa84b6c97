/**
 * The list opened while the launch's hot-news request is still running and nothing is shown yet:
 * ask again from here, with this screen's page size.
 */
export function asksHotNewsOnOpen(fetching: boolean, rowCount: number): boolean {
  return fetching && rowCount === 0;
}
