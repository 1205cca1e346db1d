import { useCallback, useMemo } from 'react';
import { CameraView, useCameraPermissions } from 'expo-camera';
import type { CameraAccess, QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function useCameraAccess(): [CameraAccess, () => void] {
  const [permission, request] = useCameraPermissions();
  const access = useMemo<CameraAccess>(() => {
    if (!permission) return { status: 'unknown', canAsk: true };
    return {
      status: permission.granted
        ? 'granted'
        : permission.status === 'undetermined'
          ? 'unknown'
          : 'refused',
      canAsk: permission.canAskAgain,
    };
  }, [permission]);
  const ask = useCallback(() => {
    request().catch(() => undefined);
  }, [request]);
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
