import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import FlashMessage from 'react-native-flash-message';
import { StatusBar } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { CustomLoader } from '@/components/CustomLoader';
import { documentTitleOf } from '@/navigation/documentTitle';
import { createLinking } from '@/navigation/linking';
import { MainStack } from '@/navigation/MainStack';
import { NavigationRef } from '@/navigation/navigationService';
import { persistor, store } from '@/store';
import { useAppSelector } from '@/store/hooks';
import { ThemeProvider, palette } from '@/theme';

import { appFontFiles } from './bootstrapFonts';
import { connectSession } from './connectSession';
import { DialogHost } from './DialogHost';
import { ErrorBoundary } from './ErrorBoundary';
import { useStartupTasks } from './startupTasks';

// No light colour may show between or behind screens.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: palette.screenBackground },
};

connectSession(store);

const linking = createLinking(() => store.getState().auth);

// The browser's tab names the screen shown.
const documentTitle = { formatter: documentTitleOf };

const bannerTop = StatusBar.currentHeight ?? 30;

// Its own component, so the flag going up and down on every request redraws only the overlay.
function LoadingOverlay() {
  const isLoading = useAppSelector((state) => state.common.isLoading);
  return isLoading ? <CustomLoader /> : null;
}

export function AppContent() {
  useStartupTasks();

  return (
    <>
      {/* Edge-to-edge: the bar is always translucent over a transparent background. */}
      <ExpoStatusBar style="light" />
      <NavigationContainer
        ref={NavigationRef}
        linking={linking}
        theme={navigationTheme}
        documentTitle={documentTitle}
      >
        <MainStack />
      </NavigationContainer>
      <LoadingOverlay />
      <FlashMessage position="top" floating statusBarHeight={bannerTop} testID="flash-message" />
      <DialogHost />
    </>
  );
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(appFontFiles);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const fontsReady = fontsLoaded || fontError != null;

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {fontsReady ? (
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <ThemeProvider>
              <ErrorBoundary>
                <AppContent />
              </ErrorBoundary>
            </ThemeProvider>
          </SafeAreaProvider>
        ) : null}
      </PersistGate>
    </Provider>
  );
}
