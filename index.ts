import { registerRootComponent } from 'expo';
import { LaunchRoot } from './src/launch_root';

// Registers the root for the phone and for the browser build alike; it runs the start-up before the app shows.
registerRootComponent(LaunchRoot);
