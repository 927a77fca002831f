import { useEffect, useState } from 'react';

import { callService } from '../../core/api/serviceCall';
import { useAppSelector } from '../../core/store/hooks';

import { readRecords } from './records';
import type { RecordReader } from './records';

/**
 * Loads a list once, when the calling picker is created, with the token of the signed-in
 * account. Yields null until an answer with `MA` 1 arrives (a refusal or a failure leaves it
 * null for the picker's life); records its reader refuses are left out. An answer that comes
 * after the picker is gone is dropped. The picker is drawn again only when its list arrives.
 */
export function useRecordsOnce<T>(path: string, read: RecordReader<T>) {
  const token = useToken();
  const [records, setRecords] = useState<T[] | null>(null);
  // Created once: neither a new token nor a new path reloads the list.
  const [request] = useState(() => ({ path, token, read }));

  useEffect(() => {
    let wanted = true;
    void callService({ method: 'GET', path: request.path, token: request.token }).then((result) => {
      const read = wanted && readRecords(result, request.read);
      if (read) setRecords(read);
    });
    return () => {
      wanted = false;
    };
  }, [request]);

  return records;
}

/** The token of the signed-in account. */
export function useToken() {
  return useAppSelector((state) => state.session.taikhoan?.TOKEN);
}
