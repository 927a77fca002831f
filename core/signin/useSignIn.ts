import { useCallback, useEffect, useRef, useState } from 'react';

import { acceptServiceAddress, setBaseUrl } from '../api/baseUrl';
import { addressCheckRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import { useCall } from '../hooks/useCall';
import { preloadMainShell } from '../nav/LazyMainShell';
import { setHost } from '../platform/hostStore';
import type { DeviceRecord } from '../session/deviceRecord';
import { DangNhapAct } from '../session/sessionActions';
import { NO_SERVER_TEXT } from '../session/texts';
import { sessionError } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import { showDialog } from '../ui/dialogs';
import { CLOSE_BUTTON, ERROR_DIALOG_TITLE } from './texts';

type Session = RootState['session'];

/**
 * The sign-in's held values and its press: asks the service which address serves the
 * account, then signs in there; the failure of a sign-in the press started is told once.
 */
export function useSignIn(device: { current: DeviceRecord }) {
  const dispatch = useAppDispatch();
  const session = useAppSelector((state) => state.session);
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  // Only a failure of a sign-in that the button started is shown.
  const [errorWanted, setErrorWanted] = useState(false);
  // The session as it was at the press: an error it already held is not this attempt's.
  const sessionAtPress = useRef<Session | null>(null);
  // The session whose error was last shown: each failed attempt is told once.
  const sessionShown = useRef<Session | null>(null);
  const { stillWanted } = useCall();

  useEffect(() => {
    if (!errorWanted || !session.error) return;
    if (session === sessionAtPress.current || session === sessionShown.current) return;
    sessionShown.current = session;
    showDialog({
      title: ERROR_DIALOG_TITLE,
      text: session.error,
      buttons: [{ text: CLOSE_BUTTON }],
    });
  }, [session, errorWanted]);

  const onLayServer = useCallback(async () => {
    // Not one call of `run`: a second press while the first runs starts its own attempt.
    const wanted = stillWanted();
    const result = await callService(addressCheckRequest(user, password, device.current));
    if (!wanted()) return;
    const address = result.ok ? acceptServiceAddress(result.answer) : null;
    if (!address) {
      dispatch(sessionError(NO_SERVER_TEXT));
      return;
    }
    setBaseUrl(address);
    await setHost(address);
    if (!wanted()) return;
    void dispatch(DangNhapAct(user, password, () => device.current));
  }, [dispatch, stillWanted, user, password, device]);

  const onDangnhap = () => {
    sessionAtPress.current = session;
    setErrorWanted(true);
    // The shell's code comes beside the sign-in's own calls, evaluated while they are under
    // way: the form itself needs none of it, so nothing is fetched for it before.
    preloadMainShell();
    void onLayServer();
  };

  const onChangeUser = (text: string) => {
    setErrorWanted(false);
    setUser(text.toLowerCase());
  };

  const onChangePassword = (text: string) => {
    setErrorWanted(false);
    setPassword(text);
  };

  return {
    busy: session.loading,
    user,
    password,
    onChangeUser,
    onChangePassword,
    onDangnhap,
  };
}
