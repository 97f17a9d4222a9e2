import { Platform } from 'react-native';

// The web has no native animation driver; there the same animations run in JS.
export const useNativeDriver = Platform.OS !== 'web';
