// First, so the first screen's requests leave while the rest of the code loads.
import '@/app/early';
// Defines the live-location background tasks before the app registers, for a wake-up with no
// screen.
import '@/social/liveLocation';
import '@/platform/boot';
import { registerRootComponent } from 'expo';
import App from '@/app/App';

registerRootComponent(App);
