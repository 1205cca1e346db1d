/*
 * Wraps expo-camera for reading QR codes: the hook reduces the system permission to unknown,
 * granted or refused, and the component shows the back camera and passes on the text of what it
 * scans.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { CameraAccess, QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The permission, asked for once by itself when the system has not been asked yet; a question
 * left unanswered counts as refused, with the button to ask again.
 */
export function useCameraAccess(): [CameraAccess, () => void] {
  const [permission, request] = useCameraPermissions();
  // A ref is set at once and without a render, so the effect cannot ask a second time while the
  // question is still open.
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);

  const ask = useCallback(() => {
    asked.current = true;
    // A failed request counts as answered too; otherwise the status would stay unknown for good.
    request()
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  }, [request]);

  const undetermined = !!permission && !permission.granted && permission.status === 'undetermined';
  useEffect(() => {
    if (undetermined && !asked.current) ask();
  }, [undetermined, ask]);

  const access = useMemo<CameraAccess>(() => {
    if (!permission) return { status: 'unknown', canAsk: true };
    if (permission.granted) return { status: 'granted', canAsk: true };
    // Until the request settles this is not yet a refusal; afterwards the same undetermined
    // permission falls through to "refused".
    if (permission.status === 'undetermined' && !answered)
      return { status: 'unknown', canAsk: true };
    return { status: 'refused', canAsk: permission.canAskAgain };
  }, [permission, answered]);
  return [access, ask];
}

export function QrCamera({ onCode, onFail, style, testID }: QrCameraProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={({ data }) => onCode(data)}
      onMountError={() => onFail()}
    />
  );
}
