import { observer } from 'mobx-react-lite';
import type { MyLocationInfo } from '../../data/remote/MyLocationInfo';
import { SearchModalContent } from '../map/SearchModalContent';
import type { AddressSuggestions } from './AddressSuggestions';

/** The suggestions floating under the detailed-address field while the shipper types; a pick fills the place. */
export const FloatingSuggestions = observer(function FloatingSuggestions({
  suggestions,
  onPick,
}: {
  suggestions: AddressSuggestions;
  onPick: (info: MyLocationInfo) => void;
}) {
  // No empty panel over the form while the first answer is on its way.
  const shown = suggestions.results.length > 0 || suggestions.answered || suggestions.failure !== undefined;
  if (!suggestions.searching || !shown) return null;
  return (
    <SearchModalContent
      results={suggestions.results}
      failure={suggestions.failure}
      onRetry={() => suggestions.retry()}
      scroll={suggestions.resultsScroll}
      onSelect={(r) => {
        onPick(r.convertToLocationInfo());
        suggestions.onCloseSearch();
      }}
      onClose={() => suggestions.onCloseSearch()}
    />
  );
});
