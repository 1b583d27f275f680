import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { MainPage } from './widgets/main_page';

/** The application object: app-wide providers around the main page. */
export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <MainPage />
    </SafeAreaProvider>
  );
}
