import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The application's navigation container, reached by the navigator adapter. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
