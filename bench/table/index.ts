/*
 * Mounts BenchApp as the app's root; its effect then sets window.bench.
 */
import { registerRootComponent } from 'expo';

import { BenchApp } from './BenchApp';

registerRootComponent(BenchApp);
