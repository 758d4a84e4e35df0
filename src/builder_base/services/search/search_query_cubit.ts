import type { BaseActivityModel } from '../../activities/base_activity_model';
import { Cubit } from '../../../state/cubit';

export interface SearchResult {
  readonly model: BaseActivityModel;
}

export type SearchQueryState =
  | { readonly kind: 'empty'; readonly results: readonly []; readonly isLoading: false }
  | {
      readonly kind: 'results';
      readonly results: readonly SearchResult[];
      readonly isLoading: boolean;
    }
  | {
      readonly kind: 'error';
      readonly results: readonly SearchResult[];
      readonly isLoading: false;
    };

export const searchQueryEmpty: SearchQueryState = { kind: 'empty', results: [], isLoading: false };

/** The state of a screen's current query; it stays empty while no search type is configured. */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  readonly results: SearchResult[] = [];

  constructor() {
    super(searchQueryEmpty);
  }

  showResults(results: readonly SearchResult[], isLoading: boolean): void {
    this.emit({ kind: 'results', results, isLoading });
  }

  showError(): void {
    this.emit({ kind: 'error', results: [], isLoading: false });
  }

  clear(): void {
    this.emit(searchQueryEmpty);
  }
}

export function showsResultsPanel(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}

/** Result titles longer than 70 UTF-16 units are cut to 69 and an ellipsis. */
export function resultTitle(title: string): string {
  return title.length > 70 ? `${title.slice(0, 69)}...` : title;
}
