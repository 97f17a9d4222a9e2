import { captureLog } from '@/core/log';
import { CAST_ACTIONS, openCastSettings } from './openCastSettings';

function settings(working: string[], appPage: 'ok' | 'fails' = 'ok') {
  const calls: string[] = [];
  return {
    calls,
    port: {
      available: true,
      startActivity: async (action: string) => {
        calls.push(action);
        if (!working.includes(action)) throw new Error('No activity found');
      },
      openAppSettings: async () => {
        calls.push('app');
        if (appPage === 'fails') throw new Error('refused');
      },
    },
  };
}

it.each([
  [[CAST_ACTIONS[0]], [CAST_ACTIONS[0]]],
  [[CAST_ACTIONS[2]], [...CAST_ACTIONS]],
  [[], [...CAST_ACTIONS, 'app']],
])('with %j working it tries %j', async (working, tried) => {
  const { calls, port } = settings(working);
  await openCastSettings(port);
  expect(calls).toEqual(tried);
});

it('swallows a failing app page, logging it once', async () => {
  const captured = captureLog();
  const { port } = settings([], 'fails');
  await expect(openCastSettings(port)).resolves.toBeUndefined();
  captured.restore();
  expect(captured.entries).toHaveLength(1);
});
