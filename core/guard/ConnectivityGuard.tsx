import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { pingBody, pingRequest } from '../api/requests';
import { callService } from '../api/serviceCall';
import { useCall } from '../hooks/useCall';
import { openAddress } from '../platform/openAddress';
import { logoutUser } from '../session/sessionActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { dialogName } from '../ui/dialogName';
import { showNotice } from '../ui/notices';
import { colors } from '../ui/theme';
import { afterPing, guardDisplay, initialGuardState } from './guardDisplay';
import {
  DOWNLOAD_BUTTON_TEXT,
  OFFLINE_TEXT,
  SIGNED_OUT_NOTICE,
  UPDATE_BANNER_TEXT,
  UPDATE_REQUIRED_TEXT,
} from './texts';
import { Modal } from '../ui/Modal';

const noInternetPicture = require('../../app/common/images/icon_nointernet.png');

type Props = {
  /** The host screen's function code; only the sign-in screen gives one. */
  maChucNang?: string;
};

/**
 * Pings the service once when its screen is created and shows, from the answer,
 * nothing, the offline band, the update banner or the blocking update sheet, or
 * signs the user out because the system was updated.
 */
export function ConnectivityGuard({ maChucNang }: Props) {
  const dispatch = useAppDispatch();
  const taikhoan = useAppSelector((state) => state.session.taikhoan);
  // The session as it is when the guard is created; later session changes do not ping again.
  const [{ body, signedIn }] = useState(() => ({
    body: pingBody(taikhoan, maChucNang),
    signedIn: taikhoan !== null,
  }));
  const [guard, setGuard] = useState(initialGuardState);

  const { run } = useCall();

  useEffect(() => {
    const checkInternet = async () => {
      // Undefined when the screen closed before the answer came: it is dropped.
      const result = await run('ping', () => callService(pingRequest(body)));
      if (!result) return;
      const next = afterPing(initialGuardState, result);
      setGuard(next);
      // Only a ping sent for a signed-in account can end a session. Signing out from the
      // sign-in screen would create that screen anew, whose ping would answer 2 again, for ever.
      if (guardDisplay(next) === 'sign-out' && signedIn) {
        showNotice('warning', SIGNED_OUT_NOTICE, 5000);
        void dispatch(logoutUser());
      }
    };
    void checkInternet();
  }, [run, body, signedIn, dispatch]);

  const taiApp = () => openAddress(guard.downloadUrl);

  switch (guardDisplay(guard)) {
    case 'offline':
      return (
        <View style={styles.offline}>
          <Text style={styles.redText}>{OFFLINE_TEXT}</Text>
        </View>
      );
    case 'update-banner':
      return (
        <Pressable style={styles.banner} accessibilityRole="button" onPress={taiApp}>
          <Text style={styles.redText}>{UPDATE_BANNER_TEXT}</Text>
        </Pressable>
      );
    case 'blocking-sheet':
      return (
        <Modal
          {...dialogName(UPDATE_REQUIRED_TEXT)}
          visible
          animationType="none"
          onRequestClose={() => {}}
        >
          <View style={styles.sheet}>
            <Image
              source={noInternetPicture}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.sheetText}>{UPDATE_REQUIRED_TEXT}</Text>
            <Pressable
              style={({ pressed }) => [styles.download, pressed && styles.pressed]}
              accessibilityRole="button"
              onPress={taiApp}
            >
              <Text style={styles.downloadText}>{DOWNLOAD_BUTTON_TEXT}</Text>
            </Pressable>
          </View>
        </Modal>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  offline: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
  banner: {
    height: 30,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyBorder,
    paddingHorizontal: 8,
  },
  redText: { color: colors.red, fontWeight: 'bold', textAlign: 'center' },
  sheet: {
    flex: 1,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  picture: { width: 96, height: 96, marginBottom: 24 },
  sheetText: { color: colors.white, textAlign: 'center', fontSize: 16, marginBottom: 24 },
  download: {
    backgroundColor: colors.amber,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
  pressed: { opacity: 0.7 },
  // Dark on amber: white there would read at under 2:1.
  downloadText: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
});
