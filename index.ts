import { registerRootComponent } from 'expo';
import App from './src/app';

// Registers the root component for the phone and for the browser build alike.
registerRootComponent(App);
