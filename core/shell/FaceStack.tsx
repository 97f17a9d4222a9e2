import { Stack, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { ModalClose } from './ModalClose';
import { allowedIn, optionsOf, ROUTES, START, type Face, type RouteRow } from './routes';

type ScreenOptions = NonNullable<React.ComponentProps<typeof Stack>['screenOptions']>;

/** Sends an address the face does not hold to the face's start screen. */
function FaceGuard({ face }: { face: Face }) {
  const segments = useSegments();
  const router = useRouter();
  const allowed = allowedIn(face, segments);
  useEffect(() => {
    if (!allowed) router.replace(START[face]);
  }, [allowed, face, router]);
  return null;
}

/** A row's options; a modal with nothing behind it gets a close that leads to the start. */
function screenOptionsOf(row: RouteRow, face: Face) {
  const options = optionsOf(row, face);
  if (row.presentation !== 'modal') return options;
  return ({ navigation }: { navigation: { canGoBack(): boolean } }) =>
    navigation.canGoBack() ? options : { ...options, headerLeft: () => <ModalClose face={face} /> };
}

/** A face's root stack, drawn from the route table: only the face's own rows are reachable. */
export function FaceStack({ face, screenOptions }: { face: Face; screenOptions: ScreenOptions }) {
  const own = ROUTES.filter((row) => row.faces.includes(face));
  const other = ROUTES.filter((row) => !row.faces.includes(face));
  return (
    <>
      <Stack screenOptions={screenOptions}>
        {own.map((row) => (
          <Stack.Screen key={row.name} name={row.name} options={screenOptionsOf(row, face)} />
        ))}
        <Stack.Protected guard={false}>
          {other.map((row) => (
            <Stack.Screen key={row.name} name={row.name} />
          ))}
        </Stack.Protected>
      </Stack>
      <FaceGuard face={face} />
    </>
  );
}
