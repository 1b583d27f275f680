import { View } from 'react-native';

/**
 * The test renderer's refresh control drops its props; a plain view keeps them, so a test can pull it
 * (`fireEvent(screen.getByTestId('pull-to-refresh'), 'refresh')`) and read `refreshing`.
 */
export const AppRefreshControl = View;
