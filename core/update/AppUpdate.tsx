/*
 * Connects the update check to the prompt: while `ready`, it watches for answers, keeps the latest
 * in state and draws it.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { api } from '@/core/api/client';
import { buildConfig } from '@/core/config/buildConfig';
import { store } from '@/core/store/store';
import { UpdateCheck, updateEnabled, type AppUpdateInfo } from './UpdateCheck';
import { UpdatePrompt } from './UpdatePrompt';
import { installedVersionName, versionCode } from './versionCode';

/**
 * Built once at module level, so the default `check` keeps its identity between renders and the
 * effect does not restart the watch.
 */
const liveCheck = new UpdateCheck({
  api,
  store,
  appState: AppState,
  versionCode: versionCode(
    installedVersionName(Application.nativeApplicationVersion, Constants.expoConfig?.version),
  ),
  enabled: updateEnabled(buildConfig),
});

/** The prompt for a newer version of the app; draws nothing until there is one to show. */
export function AppUpdate({
  ready = true,
  check = liveCheck,
}: {
  ready?: boolean;
  check?: UpdateCheck;
}) {
  const [update, setUpdate] = useState<AppUpdateInfo | null>(null);
  // The stop from `watch` becomes the effect's clean-up, run on unmount or when `ready` or `check`
  // changes.
  useEffect(() => (ready ? check.watch(setUpdate) : undefined), [ready, check]);
  if (!ready || !update) return null;
  return (
    <UpdatePrompt
      update={update}
      onLater={() => {
        check.later(update);
        setUpdate(null);
      }}
    />
  );
}
