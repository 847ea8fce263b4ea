import { registerRootComponent } from 'expo';

import { ElectionApp } from './app/ElectionApp';
import { AppPages } from './app/routes/AppPages';
import { installDevicePorts } from './platform/adapters/install-device-ports';

installDevicePorts(AppPages.routes);
registerRootComponent(ElectionApp);
