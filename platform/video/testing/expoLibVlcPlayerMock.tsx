// Stand-in for expo-libvlc-player under jest, which has no native view. The host
// view carries every prop, so a test reads them and fires the library's events
// with fireEvent; `libVlcCalls` records the calls made on the player's ref.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export const libVlcCalls: { method: string; args: unknown[] }[] = [];

function recorder(method: string) {
  return (...args: unknown[]) => {
    libVlcCalls.push({ method, args });
    return Promise.resolve();
  };
}

export const LibVlcPlayerView = forwardRef<unknown, Record<string, unknown>>(
  function LibVlcPlayerView(props, ref) {
    useImperativeHandle(ref, () => ({
      play: recorder('play'),
      pause: recorder('pause'),
      stop: recorder('stop'),
      seek: recorder('seek'),
      record: recorder('record'),
      snapshot: recorder('snapshot'),
      postAction: recorder('postAction'),
      dismiss: recorder('dismiss'),
    }));
    return <View testID="libvlc-player" {...props} />;
  },
);

export default {};
