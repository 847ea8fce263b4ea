/*
 * Starts the app; the device ports are installed before the root component is registered, so
 * screens find them in place.
 */
import { registerRootComponent } from 'expo';

import { ElectionApp } from './app/ElectionApp';
import { AppPages } from './app/routes/AppPages';
import { installDevicePorts } from './platform/adapters/install-device-ports';
import { registerServiceWorker } from './platform/adapters/service-worker';

installDevicePorts(AppPages.routes);
registerRootComponent(ElectionApp);
registerServiceWorker();
