/*
 * Feeds a paged list with two POST calls built from the same search inputs, one for a page's rows
 * and one for the total, so both describe the same search.
 */
import { readList, readNumber } from '../core/api/readers';
import { callService } from '../core/api/serviceCall';
import { usePagedList } from '../core/hooks';
import type { PageOutcome } from '../core/hooks';
import { GUEST_COUNT_PATH, GUEST_LIST_PATH, guestSearchBody } from './requests';
import type { SearchInputs } from './requests';
import { staysOf } from './stay';
import type { StayRecord } from './stay';

/**
 * Passes every item as unknown, which leaves the shaping of the raw values to `staysOf`.
 */
const anyItem = (value: unknown): value is unknown => true;

/** The guest list of the search's inputs, 20 stays a page, with the count of all of them. */
export function useGuestList(token: string | null, inputs: SearchInputs) {
  return usePagedList<StayRecord>({
    loadPage: async (page): Promise<PageOutcome<StayRecord>> => {
      const result = await callService({
        method: 'POST',
        path: GUEST_LIST_PATH,
        token,
        body: guestSearchBody(inputs, page),
      });
      if (!result.ok) return { kind: 'failed' };
      // A call that succeeded but gave no readable list is a refusal, not a failure. An empty
      // array is truthy, so it would still count as a page, with no rows.
      const items = readList(result, 'lIST_DULIEU', anyItem);
      return items ? { kind: 'rows', rows: staysOf(items) } : { kind: 'refused' };
    },
    // The count is for the whole search, so its body is built for page 1 whichever page is shown.
    loadCount: async () =>
      readNumber(
        await callService({
          method: 'POST',
          path: GUEST_COUNT_PATH,
          token,
          body: guestSearchBody(inputs, 1),
        }),
        'TONG',
      ),
  });
}
