/*
 * Draws a full-screen sheet that collects text from a live camera, a library photo or a text field
 * and hands it to the host. All three sources end in one `offer` function, which calls `onRead`
 * and uses two refs to hold back repeats. The camera part is drawn in qr mode only, while the
 * field is drawn in both modes and passes each line through `wedgeLine` first. A read never closes
 * the sheet from inside: `onRead` returns whether the text was taken, and the host unmounts the
 * sheet. `readers` is re-exported because LazyScannerSheet takes it from the same loaded module.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import {
  CameraView,
  scanFromURLAsync,
  useCameraPermissions,
  type BarcodeScanningResult,
} from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useCall } from '../../core/hooks';
import { dialogName } from '../../core/ui/dialogName';
import { LOADING_LABEL } from '../../core/ui/LoadingOverlay';
import { showNotice } from '../../core/ui/notices';
import { colors, contentColumn } from '../../core/ui/theme';
import { SCAN_TEXTS } from './texts';
import { wedgeLine } from './wedge';
import { Modal } from '../../core/ui/Modal';
import type { TextInputHandle } from '../../core/ui/handles';

export { setUpDecoder } from './decoderSetup';
export { readers } from './readers';

export type ScannerMode = 'qr' | 'zone';

export type ScannerSheetProps = {
  /** "qr": camera, photo and desk reader; "zone": the typed or desk-read passport lines. */
  mode: ScannerMode;
  title: string;
  /**
   * Offered every text read, from whichever source. Answers whether it was taken; the host
   * then closes the sheet. A text refused once is not offered again by the camera until another
   * code has been seen, so a wrong card held up warns once.
   */
  onRead: (text: string) => boolean;
  /**
   * Called by the cross and by the modal's own close request, such as the Android back button; a
   * successful read does not call it.
   */
  onClose: () => void;
  /**
   * Stays open after a read, for a run of documents: the camera then offers a text again only
   * once another code has been seen.
   */
  stayOpen?: boolean;
  /** Drawn under the scanner: what the run has read so far. */
  footer?: ReactNode;
};

/**
 * The full-screen scanner: the camera reading QR codes, a photo from the library for when the
 * camera cannot focus, and a field for desk readers that type what they read and press Enter.
 * What it reads goes only to `onRead`; nothing is kept.
 */
export default function ScannerSheet({
  mode,
  title,
  onRead,
  onClose,
  stayOpen = false,
  footer,
}: ScannerSheetProps) {
  // LazyScannerSheet passes a new arrow as `onRead` on each render. Holding the newest one in a
  // ref lets `offer` keep its identity and still reach the current handler.
  const latestRead = useRef(onRead);
  useEffect(() => {
    latestRead.current = onRead;
  });
  // Stays true until the sheet is unmounted, so a host without `stayOpen` needs a fresh mount for
  // the next document.
  const taken = useRef(false);
  // Also holds an accepted text when `stayOpen` is on, and texts from the photo or the field as
  // well as the camera.
  const lastRefused = useRef<string | null>(null);

  // With a camera seeing A, A, B, A and the host refusing each, `onRead` gets A, B, A: the second
  // A equals the stored text, and B then replaces it. The function changes only with `stayOpen`,
  // which keeps the camera's handler stable.
  const offer = useCallback(
    (text: string, fromCamera: boolean): boolean => {
      // The camera may report the code again before the host has closed the sheet; such reads
      // count as taken without a second call to the host.
      if (taken.current) return true;
      // Only the camera is filtered, since it keeps reporting a code held in view. A photo or a
      // typed line is a deliberate act, so the same text gets a new answer.
      if (fromCamera && text === lastRefused.current) return false;
      const ok = latestRead.current(text);
      // With `stayOpen` an accepted text falls to the else branch and is stored, so a card still
      // in view is not read twice in the run.
      if (ok && !stayOpen) taken.current = true;
      else lastRefused.current = text;
      return ok;
    },
    [stayOpen],
  );

  // Focused once the sheet shows, for a desk reader that types at once: a field focused as it
  // is made, before its sheet is in the page, would not keep it.
  const field = useRef<TextInputHandle>(null);
  // On a phone in qr mode the field is left alone, because focusing it would bring up the
  // on-screen keyboard.
  const focusField = () => {
    if (mode === 'zone' || Platform.OS === 'web') field.current?.focus();
  };

  return (
    <Modal
      {...dialogName(title)}
      visible
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onClose}
      onShow={focusField}
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SCAN_TEXTS.close}
            onPress={onClose}
            hitSlop={12}
            style={styles.close}
          >
            <FontAwesome name="close" size={22} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.column}>
          {mode === 'qr' ? <CameraPart offer={offer} /> : null}
          <WedgeField mode={mode} offer={offer} field={field} />
          {footer}
        </View>
      </View>
    </Modal>
  );
}

type Offer = (text: string, fromCamera: boolean) => boolean;

/**
 * The photo button is drawn whatever the camera's state, so a denied or broken camera still leaves
 * a way to read a code.
 */
function CameraPart({ offer }: { offer: Offer }) {
  const [permission, requestPermission] = useCameraPermissions();
  // Set by a rejected permission request or a camera mount error and never cleared, so the
  // fallback text lasts until this part is mounted again.
  const [failed, setFailed] = useState(false);
  // Limits the automatic request to one per mount. A denial that can be asked again changes
  // `permission` and reruns the effect, which would otherwise prompt repeatedly.
  const asked = useRef(false);
  const call = useCall();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain && !asked.current) {
      asked.current = true;
      requestPermission().catch(() => setFailed(true));
    }
  }, [permission, requestPermission]);

  // The camera's scanner keeps the handler of its first drawing: it must never change.
  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (typeof result.data === 'string' && result.data !== '') offer(result.data, true);
    },
    [offer],
  );

  const pickPhoto = () =>
    call.run('photo', async (stillWanted) => {
      const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      // The user may cancel, or the call may no longer be wanted by the time the picker returns;
      // either way it ends without a notice.
      if (picked.canceled || !picked.assets?.[0] || !stillWanted()) return;
      let codes: BarcodeScanningResult[] = [];
      try {
        codes = await scanFromURLAsync(picked.assets[0].uri, ['qr']);
      } catch {
        // A photo that cannot be decoded ends like one holding no code: the empty list leads to
        // the same warning.
        codes = [];
      }
      // Decoding is a second wait, so the check is repeated before a notice is shown or a text
      // offered.
      if (!stillWanted()) return;
      // Takes the first code with non-empty text; further codes in the same photo are ignored.
      const first = codes.find((c) => typeof c.data === 'string' && c.data !== '');
      if (!first) showNotice('warning', SCAN_TEXTS.noCodeInPhoto);
      else offer(first.data, false);
    });

  // While `permission` is null this is falsy and the spinner shows. Once it is known but not
  // granted, the text shows, with the button only if asking again is possible; after a failure the
  // text stands alone.
  const usable = permission?.granted && !failed;
  return (
    <View style={styles.cameraArea}>
      {usable ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={onScanned}
          onMountError={() => setFailed(true)}
        />
      ) : (
        <View style={styles.noCamera}>
          {permission === null && !failed ? (
            <ActivityIndicator color={colors.white} accessibilityLabel={LOADING_LABEL} />
          ) : (
            <>
              <Text style={styles.noCameraText}>{SCAN_TEXTS.noCamera}</Text>
              {permission?.canAskAgain && !failed ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    // Skips the `asked` guard on purpose of the press: each tap may request
                    // permission again.
                    requestPermission().catch(() => setFailed(true));
                  }}
                  style={styles.lightButton}
                >
                  <Text style={styles.lightButtonText}>{SCAN_TEXTS.allowCamera}</Text>
                </Pressable>
              ) : null}
            </>
          )}
        </View>
      )}
      {usable ? (
        <View pointerEvents="none" style={styles.frame}>
          <View style={styles.frameBox} />
          <Text style={styles.hint}>{SCAN_TEXTS.aimHint}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={SCAN_TEXTS.pickPhoto}
        accessibilityState={{ busy: call.busy }}
        onPress={pickPhoto}
        disabled={call.busy}
        style={[styles.photoButton, call.busy && styles.disabled]}
      >
        {call.busy ? (
          <ActivityIndicator color={colors.primary} accessibilityLabel={LOADING_LABEL} />
        ) : (
          <FontAwesome name="picture-o" size={18} color={colors.primary} />
        )}
        <Text style={styles.photoButtonText}>{SCAN_TEXTS.pickPhoto}</Text>
      </Pressable>
    </View>
  );
}

// The browser's text field blurs after Enter unless told not to; a desk reader types on.
const keepFocusOnWeb: object = { blurOnSubmit: false };

function WedgeField({
  mode,
  offer,
  field,
}: {
  mode: ScannerMode;
  offer: Offer;
  field: RefObject<TextInputHandle | null>;
}) {
  const [text, setText] = useState('');
  // Text carried over from earlier lines, as returned by `wedgeLine`; while it is not empty the
  // "first line taken" message shows.
  const [pending, setPending] = useState('');

  // Shared by Enter and the zone mode's read button, so both treat the line alike.
  const submit = (typed: string) => {
    const step = wedgeLine(mode, pending, typed);
    setPending(step.pending);
    // Cleared whether or not the line is accepted, so the reader's next line does not run on from
    // this one.
    setText('');
    // Null means there is nothing to offer yet, as when a first line is held in `pending`. The
    // answer from `offer` is not used here.
    if (step.submit !== null) offer(step.submit, false);
  };

  return (
    <View style={[styles.wedge, mode === 'zone' && styles.wedgeAlone]}>
      <TextInput
        ref={field}
        {...keepFocusOnWeb}
        value={text}
        onChangeText={setText}
        onSubmitEditing={() => submit(text)}
        submitBehavior="submit"
        accessibilityLabel={SCAN_TEXTS.fieldLabel}
        placeholder={mode === 'qr' ? SCAN_TEXTS.cardPlaceholder : SCAN_TEXTS.zonePlaceholder}
        placeholderTextColor={colors.textMuted}
        autoCapitalize={mode === 'zone' ? 'characters' : 'none'}
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoFocus={mode === 'zone' || Platform.OS === 'web'}
        returnKeyType="done"
        style={styles.input}
      />
      {pending !== '' ? <Text style={styles.pending}>{SCAN_TEXTS.firstLineTaken}</Text> : null}
      {mode === 'zone' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => submit(text)}
          style={styles.readButton}
        >
          <Text style={styles.readButtonText}>{SCAN_TEXTS.readTyped}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 240 by 240 frame is only an aiming aid, as the camera is given no matching scan area.
 * `wedgeAlone` comes after `wedge` in the style list, so it removes the divider when no camera
 * sits above.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  column: { ...contentColumn, flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { flex: 1, color: colors.white, fontSize: 18, fontWeight: 'bold' },
  close: { padding: 4 },
  cameraArea: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  noCamera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noCameraText: { color: colors.white, fontSize: 15, textAlign: 'center', marginBottom: 16 },
  lightButton: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  lightButtonText: { color: colors.white, fontSize: 15 },
  frame: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frameBox: {
    width: 240,
    height: 240,
    borderWidth: 3,
    borderColor: colors.white,
    borderRadius: 12,
  },
  hint: { color: colors.white, marginTop: 12, fontSize: 14 },
  photoButton: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.white,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  photoButtonText: { color: colors.primary, fontSize: 15, fontWeight: 'bold' },
  disabled: { opacity: 0.6 },
  wedge: { padding: 16, borderTopWidth: 1, borderTopColor: colors.greyBorder },
  wedgeAlone: { borderTopWidth: 0 },
  input: {
    borderWidth: 1,
    borderColor: colors.greyBorder,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
  },
  pending: { color: colors.green, marginTop: 8 },
  readButton: {
    marginTop: 12,
    backgroundColor: colors.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  readButtonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
