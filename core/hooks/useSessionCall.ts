import { useCallback } from 'react';

import { callService } from '../api/serviceCall';
import type { CallResult, ServiceRequest } from '../api/serviceCall';
import { useAppSelector } from '../store/hooks';

/** A request of the signed-in account: everything but the token, which the session adds. */
export type SessionRequest = Omit<ServiceRequest, 'token'>;

/**
 * The service call bound to the session: each request goes with the signed-in account's token,
 * so a screen never builds the token into its requests itself.
 */
export function useSessionCall(): <T = unknown>(request: SessionRequest) => Promise<CallResult<T>> {
  const token = useAppSelector((state) => state.session.taikhoan?.TOKEN);
  return useCallback(
    <T>(request: SessionRequest) => callService<T>({ ...request, token }),
    [token],
  );
}
