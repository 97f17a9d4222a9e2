/*
 * True for 'signedIn' alone; any other status counts as signed out.
 */
import { useAuth } from '@/core/session/AuthProvider';

export const useSignedIn = (): boolean => useAuth().status === 'signedIn';
