import { useEffect, useRef } from 'react';

import { acceptServiceAddress, setBaseUrl } from '../api/baseUrl';
import { useCall } from '../hooks/useCall';
import { getHost } from '../platform/hostStore';
import {
  getPushToken,
  hasNotificationPermission,
  onPushTokenRenewal,
  requestNotificationPermission,
} from '../platform/push';
import { getToken } from '../platform/tokenStore';
import { makeDeviceRecord } from '../session/deviceRecord';
import type { DeviceRecord } from '../session/deviceRecord';
import { DangNhapKhoiphucAct } from '../session/sessionActions';
import { useAppDispatch } from '../store/hooks';
import { showDialog } from '../ui/dialogs';
import { CLOSE_BUTTON, NO_PERMISSION_TITLE } from './texts';

/**
 * What the sign-in screen does once, when it is created: applies the stored address, registers
 * for push, asks for the notice permission and restores a stored session. Answers the device
 * record the sign-in sends (its push token filled in once known).
 */
export function useSignInStart(): { current: DeviceRecord } {
  const dispatch = useAppDispatch();
  const device = useRef<DeviceRecord>(makeDeviceRecord());
  // Each answer is dropped once the screen is gone.
  const { stillWanted } = useCall();

  useEffect(() => {
    const wanted = stillWanted();
    const setPushToken = (token: string) => {
      device.current = { ...device.current, FCM_TOKEN: token };
    };

    void getHost().then((host) => {
      const address = acceptServiceAddress(host);
      if (wanted() && address) setBaseUrl(address);
    });

    void getPushToken().then((token) => {
      if (wanted() && token) setPushToken(token);
    });
    const stopRenewals = onPushTokenRenewal(setPushToken);

    void hasNotificationPermission()
      .then((granted) => granted || requestNotificationPermission())
      .then((granted) => {
        if (wanted() && !granted) {
          showDialog({ title: NO_PERMISSION_TITLE, buttons: [{ text: CLOSE_BUTTON }] });
        }
      });

    void getToken().then((token) => {
      if (wanted() && token) {
        void dispatch(DangNhapKhoiphucAct(token, () => device.current));
      }
    });

    return stopRenewals;
  }, [dispatch, stillWanted]);

  return device;
}
