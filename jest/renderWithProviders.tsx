import { act, render, renderAsync, type RenderResult } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { LocaleDirContext, ThemeProvider, type Theme } from 'expo-router/react-navigation';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/session/AuthProvider';
import type { SessionPorts } from '@/core/session/session';
import { routerTheme } from '@/core/shell/routerTheme';
import { colors } from '@/design/theme/theme';

export type Insets = { top: number; bottom: number; left: number; right: number };

export type ProviderOptions = {
  /** Safe-area insets; none by default. */
  insets?: Partial<Insets>;
  /** The window the safe area reports; 400 × 800 by default. */
  frame?: { width: number; height: number };
  /** The face's layout direction: 'rtl' (Persian, the default) or 'ltr' (English). */
  direction?: 'rtl' | 'ltr';
  /** Mounts an `AuthProvider` over these ports (fake api, store, app state). */
  auth?: SessionPorts;
  /** The router theme; the brand's dark theme by default. */
  theme?: Theme;
  /**
   * Mounts the element as the `index` route of an in-memory router, with these
   * other routes beside it, so `useRouter`, `useFocusEffect` and links work.
   * Without it the element renders outside any navigator.
   */
  router?: { routes?: Record<string, ComponentType>; initialUrl?: string };
};

export type RouterResult = ReturnType<typeof renderRouter>;

const NO_INSETS: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

function Face({
  children,
  direction = 'rtl',
  theme = routerTheme(colors),
}: Pick<ProviderOptions, 'direction' | 'theme'> & { children: ReactNode }) {
  return (
    <LocaleDirContext.Provider value={direction}>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </LocaleDirContext.Provider>
  );
}

function Outer({
  children,
  insets,
  frame = { width: 400, height: 800 },
  auth,
}: Pick<ProviderOptions, 'insets' | 'frame' | 'auth'> & { children: ReactNode }) {
  const metrics = { insets: { ...NO_INSETS, ...insets }, frame: { x: 0, y: 0, ...frame } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {auth ? <AuthProvider ports={auth}>{children}</AuthProvider> : children}
    </SafeAreaProvider>
  );
}

/** The providers every screen expects, as the root layout mounts them. */
export function Providers({
  children,
  router: _router,
  ...options
}: ProviderOptions & { children: ReactNode }) {
  return (
    <Outer {...options}>
      <Face {...options}>{children}</Face>
    </Outer>
  );
}

/**
 * Renders `ui` inside the app's providers; with `router`, as a route of a
 * memory router (then the result also has `getPathname()` and the like).
 */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & { router: NonNullable<ProviderOptions['router']> },
): RouterResult;
export function renderWithProviders(ui: ReactElement, options?: ProviderOptions): RenderResult;
export function renderWithProviders(
  ui: ReactElement,
  { router, ...providers }: ProviderOptions = {},
): RenderResult | RouterResult {
  if (!router) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Providers {...providers}>{children}</Providers>
    );
    return render(ui, { wrapper });
  }
  // The router's own container sets the direction from the platform, so the
  // face's direction and theme go inside each route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Outer {...providers}>{children}</Outer>
  );
  const inFace = (Route: ComponentType) =>
    function FaceRoute() {
      return (
        <Face {...providers}>
          <Route />
        </Face>
      );
    };
  const routes: Record<string, ComponentType> = { index: inFace(() => ui) };
  for (const [name, Route] of Object.entries(router.routes ?? {})) routes[name] = inFace(Route);
  return renderRouter(routes, { initialUrl: router.initialUrl ?? '/', wrapper });
}

/** `renderAsync` (effects and first answers flushed) inside the same providers; no router. */
export function renderWithProvidersAsync(
  ui: ReactElement,
  options: Omit<ProviderOptions, 'router'> = {},
): Promise<RenderResult> {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Providers {...options}>{children}</Providers>
  );
  return renderAsync(ui, { wrapper });
}

/** Lets effects and answered promises run after a render or an event. */
export const flush = () => act(async () => {});
