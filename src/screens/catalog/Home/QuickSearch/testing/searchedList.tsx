// The hit list with the search that fills it, joined as the header joins them; searched through a ref.
import React, { useImperativeHandle, type Ref } from 'react';

import { SearchResultList, type SearchResultListProps } from '../parts/SearchResultList';
import { useSearchResults, type ResultListHandle } from '../useSearchResults';

type Props = Pick<SearchResultListProps, 'isRTL' | 'resultsEmptyText' | 'onResultPress'> & {
  ref?: Ref<ResultListHandle>;
};

export function SearchedList({ ref, ...props }: Props) {
  const { loading, results, failure, search } = useSearchResults();
  useImperativeHandle(ref, () => ({ searchFor: search.searchFor }), [search]);
  return (
    <SearchResultList
      {...props}
      loading={loading}
      results={results}
      failure={failure}
      onRetry={() => void search.retry()}
    />
  );
}
