import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';

import type { Product } from '../../../../api/records';
import type { APIContextValue } from '../../../../state/APIContext';
import { useAPI } from '../../../../state/hooks';

// `failure`: why the last search got no answer, so no "No results" but a way to search again.
type State = { loading: boolean; results: Product[] | undefined; failure?: string };

const EMPTY: State = { loading: false, results: undefined };

export interface ResultListHandle {
  searchFor(text: string | null | undefined): Promise<void>;
}

// The search runs, made once: only the newest text's answer may fill the list; older answers
// arrive too late to count.
function searcher(show: Dispatch<SetStateAction<State>>) {
  let api: APIContextValue | undefined;
  let mounted = true;
  let latestSearch = 0;
  let latestText: string | null | undefined;
  const searchFor = async (text: string | null | undefined): Promise<void> => {
    const search = ++latestSearch;
    latestText = text;
    if (!text) {
      show({ loading: false, results: undefined });
      return;
    }
    show({ loading: true, results: undefined });
    // The list shows the failure itself, in place of the facade's toast.
    const answer = await (api as APIContextValue).quietly((quiet) => quiet.getSearchResult(text));
    if (!mounted || search !== latestSearch) return;
    // A failed search (no answer) is not an empty one: its message shows with a retry.
    if (answer.ok) show({ loading: false, results: answer.data.items });
    else show({ loading: false, results: undefined, failure: answer.problem.message });
  };
  return {
    drawnWith: (current: APIContextValue) => {
      api = current;
    },
    unmount: () => {
      mounted = false;
    },
    searchFor,
    retry: () => searchFor(latestText),
    // A new list: whatever is on its way is dropped.
    reset: () => {
      latestSearch += 1;
      latestText = undefined;
      show((shown) => (shown.loading || shown.results || shown.failure !== undefined ? EMPTY : shown));
    },
  };
}

/** The hits of the newest search and the search itself, for the quick search's list. */
export function useSearchResults() {
  const [state, show] = useState<State>(EMPTY);
  const [search] = useState(() => searcher(show));
  search.drawnWith(useAPI());
  useEffect(() => search.unmount, [search]);
  return { ...state, search };
}
