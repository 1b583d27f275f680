/** The pull-down refresh of a list; the browser build has its own, as the web's list has no pull gesture. */
export { RefreshControl as AppRefreshControl } from 'react-native';
