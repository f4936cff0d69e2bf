import type { ISearchItem } from '../../models';

// The rules of the search history that the line and stop search and the journey point
// picker share.

/** The history less the entry: every entry of the same kind and id goes, other kinds stay. */
export function historyWithout(
  history: readonly ISearchItem[],
  entry: Pick<ISearchItem, 'id' | 'type'>,
): ISearchItem[] {
  return history.filter((each) => !(each.id === entry.id && each.type === entry.type));
}
