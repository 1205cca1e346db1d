// Defines the live-location background tasks before anything else, for a wake-up with no screen.
import '@/social/liveLocation';
import '@/platform/boot';
import { registerRootComponent } from 'expo';
import App from '@/app/App';

registerRootComponent(App);
