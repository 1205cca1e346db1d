import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from '@/core/routes';

// On the phone, screens have no address: links come through the deep-link reader alone.

/** The signed-in container's browser addresses; none on the phone. */
export const webLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Forgets the signed-in screens' address when that container goes; nothing on the phone. */
export function leaveAddress(): void {}
